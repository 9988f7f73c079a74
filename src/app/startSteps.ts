// The app's code, evaluated in steps before its root is drawn: the start runs one step per task, so
// no single task holds a slow phone for long. Each step evaluates modules the app imports anyway, in
// the order it needs them; this module loads as one piece and runs nothing until a step is called.
export const startSteps: readonly (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/elements'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-safe-area-context'),
  () => require('@tanstack/react-query'),
  // The reply readers' library, its core first.
  () => require('zod/v4/core'),
  () => require('zod'),
  () => require('@/core/wire/decode'),
  () => require('axios'),
  () => require('@/core/http/baseDio'),
  () => require('@/core/user/models'),
  () => require('@/core/http/endpoint'),
  () => require('@/core/session'),
  () => require('@/core/query/queryClient'),
  () => require('@/app/routes'),
];
