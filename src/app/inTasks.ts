const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Runs each step in a task of its own, in order, each after the page has had its turn; a step that
 * gives a promise is waited for before the next one runs. Resolves once the page has had its turn
 * after the last. A slow phone is never held for more than a step.
 */
export async function inTasks(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    const result = step();
    if (result instanceof Promise) await result;
  }
  await nextTask();
}
