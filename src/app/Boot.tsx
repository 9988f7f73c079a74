import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { inTasks } from '@/app/inTasks';
import { wait } from '@/core/wait';
import { SplashFrame } from '@/auth/SplashFrame';
import { afterNextPaint } from '@/platform/afterNextPaint';
import { loadDeferredChunks, prefetchDeferredChunks } from '@/platform/deferredChunks';

/** How long the start waits for the version check's answer before the rest of the app runs. */
export const answerWaitMs = 100;

const appUpdate = () => require('@/auth/appUpdate') as typeof import('@/auth/appUpdate');

// The version check goes out as soon as the splash is drawn: the splash's second counts from its
// answer as the app reads it, and the check's code (the HTTP layer) is small. The rest of the app
// is fetched meanwhile, but runs only once the answer is read, or after a moment for a far server:
// behind the rest's evaluation (long tasks on a slow phone) a near server's answer would wait to
// be read, and its second would start late.
async function loadApp() {
  prefetchDeferredChunks();
  // A task each: the HTTP layer, the check's own code, then the request.
  await inTasks([() => require('@/core/http/endpoint'), appUpdate]);
  const answered = appUpdate().checkForUpdate();
  await Promise.race([answered.catch(() => undefined), wait(answerWaitMs)]);
  await loadDeferredChunks();
  const { startSteps } = await import('@/app/startSteps');
  await inTasks(startSteps);
  return import('@/app/App');
}

const afterFirstFrame = () => new Promise<void>((resolve) => afterNextPaint(resolve));

/**
 * What the bundle draws first: the splash (without its spinner, whose animation code comes later),
 * while the rest of the app (navigation, server data, every screen) loads as a module of its own;
 * then the app in its place. A phone shows something at once instead of waiting for all of the code.
 */
export function Boot() {
  const [App, setApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    // Loaded after the splash is on the screen: evaluating the rest must not hold up its first frame.
    afterFirstFrame()
      .then(loadApp)
      .then(
        (module) => {
          // Drawn as a transition: the app's first render yields to the page instead of one long task.
          if (mounted) startTransition(() => setApp(() => module.App));
        },
        (error: unknown) => {
          console.warn('the app failed to load', error);
          if (mounted) setFailed(true);
        },
      );
    return () => {
      mounted = false;
    };
  }, [attempt]);

  if (App) return <App />;
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  if (!failed) return <SplashFrame band={null} />;
  // Required only now: the first bundle's code runs at start, and this part is seldom needed.
  const { BootFailure } = require('@/app/BootFailure') as typeof import('@/app/BootFailure');
  return <SplashFrame band={<BootFailure onRetry={retry} />} />;
}
