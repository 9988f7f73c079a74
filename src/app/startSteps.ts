// The app's code, evaluated in steps before its root is drawn: the start runs one step per task, so
// no single task holds a slow phone for long. Each step evaluates modules the app imports anyway, in
// the order it needs them; this module loads as one piece and runs nothing until a step is called.
// A package whose exports give `require` a file of its own (a CommonJS copy beside the one the app
// imports) is loaded through a module of `startImports` that imports it: a step evaluates the code
// the app runs, not a second copy of it.

export const startSteps: readonly (() => unknown)[] = [
  // The version check went out with the splash (see Boot), before these.
  () => require('@react-navigation/native'),
  // React Native's parts that the navigation elements import: on the web, modules of their own.
  () => require('@/app/startImports/animated'),
  () => require('@/app/startImports/navigationParts'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-safe-area-context'),
  // The app's root, whose first pages are the version check and the sign-in form.
  () => require('@/app/startup'),
  () => require('@/auth/SplashScreenUpdate'),
  () => require('@/auth/LoginScreen'),
];
