/** Runs `task` in a task of its own after the page's next paint (at once in a task where nothing paints). */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
