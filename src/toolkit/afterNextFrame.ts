/**
 * Runs `task` once the next frame has been painted, for work that the screen being shown does not
 * need, such as loading the code of later screens. Returns the cancel function (an effect's
 * clean-up).
 */
export function afterNextFrame(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame is painted; a task it queues runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
