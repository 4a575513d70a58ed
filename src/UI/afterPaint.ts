import { useEffect, useState } from 'react';

/**
 * Runs `task` once the frame being prepared has been painted: a frame callback fires just before
 * the paint, and a task queued from it runs just after. Work that nothing on the first screen
 * shows (a panel hidden behind the page, a check whose answer comes later anyway) goes here, so
 * that the page's first frame does not wait for it. Returns a cancel.
 */
export function runAfterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer != null) clearTimeout(timer);
  };
}

/** False while a component's first frame is drawn, true from just after it has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => runAfterPaint(() => setPainted(true)), []);
  return painted;
}
