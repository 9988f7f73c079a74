// The app's code runs in steps before its root is drawn, each in a task of its own (a module loaded
// on its own runs when its script has arrived), so no single task holds a slow phone for long.
// Each step only evaluates modules the app imports anyway, in the order the app needs them.
export const startSteps = [
  // Navigation.
  () => import('@/app/steps/navigation'),
  // Safe areas and the server-data client.
  () => import('@/app/steps/libraries'),
  // Requests and replies: the HTTP client, the reply readers and the session.
  () => import('@/app/steps/serverData'),
] as const;
