// The app's code, evaluated in steps before its root is drawn: the start runs one step per task, so
// no single task holds a slow phone for long. Each step evaluates modules the app imports anyway, in
// the order it needs them; this module loads as one piece and runs nothing until a step is called.
// A package whose exports give `require` a file of its own (a CommonJS copy beside the one the app
// imports) is loaded through a module of `startImports` that imports it: a step evaluates the code
// the app runs, not a second copy of it.

/** How long the start waits for the version check's answer before it goes on without it. */
export const answerWaitMs = 100;

const checkForUpdate = () => (require('@/auth/appUpdate') as typeof import('@/auth/appUpdate')).checkForUpdate();

export const startSteps: readonly (() => unknown)[] = [
  // The HTTP layer; the version check goes out first, while the splash shows and the rest loads.
  () => require('@/app/startImports/axios'),
  () => require('@/core/http/baseDio'),
  () => require('@/core/http/endpoint'),
  // The splash's second counts from the answer as the app reads it. A near server answers within a
  // few tasks, and behind the next steps (each a long task on a slow phone) the answer would wait
  // to be read, its second starting late; a far one is not waited for.
  () => Promise.race([checkForUpdate(), new Promise((resolve) => setTimeout(resolve, answerWaitMs))]),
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
