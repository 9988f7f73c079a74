// The app's code, evaluated in steps before its root is drawn: the start runs one step per task, so
// no single task holds a slow phone for long. Each step evaluates modules the app imports anyway, in
// the order it needs them; this module loads as one piece and runs nothing until a step is called.
// A package whose exports give `require` a file of its own (a CommonJS copy beside the one the app
// imports) is loaded through a module of `startImports` that imports it: a step evaluates the code
// the app runs, not a second copy of it.
export const startSteps: readonly (() => unknown)[] = [
  // The reply readers' library: its core, the compiler the readers install, then the rest.
  () => require('@/app/startImports/zodCore'),
  () => require('@/app/startImports/zodCompile'),
  () => require('@/app/startImports/zod'),
  () => require('@/core/wire/decode'),
  () => require('@/app/startImports/axios'),
  () => require('@/core/http/baseDio'),
  () => require('@/core/user/models'),
  () => require('@/core/http/endpoint'),
  // The version check goes out first, while the splash shows and the rest loads.
  () => (require('@/auth/appUpdate') as typeof import('@/auth/appUpdate')).checkForUpdate(),
  () => require('@react-navigation/native'),
  // React Native's parts that the navigation elements import: on the web, modules of their own.
  () => require('@/app/startImports/animated'),
  () => require('@/app/startImports/navigationParts'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-safe-area-context'),
  () => require('@/app/startImports/reactQuery'),
  () => require('@/core/session'),
  () => require('@/core/query/queryClient'),
  // The route table: the records its routes read and the widgets the shell's pages draw, then the table.
  () => require('@/twod/models'),
  () => require('@/core/widgets/MyLoading'),
  () => require('@/core/serverSwitch/AuthorizeConfig'),
  () => require('@/app/routes'),
  // The app's root, whose first pages are the version check and the sign-in form.
  () => require('@/app/startup'),
  () => require('@/auth/SplashScreenUpdate'),
  () => require('@/auth/LoginScreen'),
  () => require('@/printing/PrinterHost'),
];
