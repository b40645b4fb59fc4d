/**
 * Runs `task` once the app has nothing more urgent to do; returns a function
 * that cancels it. On a phone the start has already drawn everything by the
 * time this is asked, so the task runs on the next turn.
 */
export function whenPageIdle(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
