import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { inTasks } from '@/app/inTasks';
import { SplashFrame } from '@/auth/SplashFrame';
import { afterNextPaint } from '@/platform/afterNextPaint';
import { loadDeferredChunks } from '@/platform/deferredChunks';

async function loadApp() {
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
