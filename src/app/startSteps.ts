// The app's code runs in steps before its root is drawn, each in a task of its own (a module loaded
// on its own runs when its script has arrived), so no single task holds a slow phone for long.
// Each step only evaluates modules the app imports anyway, in the order the app needs them.
export const startSteps = [
  () => import('@/app/steps/navigation'),
  () => import('@/app/steps/stack'),
  () => import('@/app/steps/serverState'),
  () => import('@/app/steps/requests'),
  () => import('@/app/steps/routes'),
] as const;
