/**
 * Runs `task` once the frame under way has been drawn and the events queued behind it have run,
 * so that a focus change does not fight a transition or a press still being handled. Gives the
 * canceller; cancelling after the task ran does nothing.
 */
export function afterInteractions(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
