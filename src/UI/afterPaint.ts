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

/**
 * Runs `steps` in order once the frame being prepared has been painted, each in a task of its
 * own: the browser can draw and answer the user between two of them. Returns a cancel, which
 * stops the steps not yet run.
 */
export function runStepsAfterPaint(steps: readonly (() => void)[]): () => void {
  let next = 0;
  let cancelNext = () => {};
  const runNext = () => {
    const step = steps[next++];
    if (!step) return;
    const timer = setTimeout(() => {
      step();
      runNext();
    }, 0);
    cancelNext = () => clearTimeout(timer);
  };
  const cancelFirst = runAfterPaint(() => {
    steps[next++]?.();
    runNext();
  });
  return () => {
    cancelFirst();
    cancelNext();
  };
}

/** Resolves in a task of its own, once the browser has had its turn (to draw, to answer a tap). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** False while a component's first frame is drawn, true from just after it has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => runAfterPaint(() => setPainted(true)), []);
  return painted;
}
