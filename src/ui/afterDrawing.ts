import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** The browser's task scheduler, where it has one (`scheduler.postTask`). */
type TaskScheduler = {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
};

function taskScheduler(): TaskScheduler | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return typeof scheduler?.postTask === 'function' ? (scheduler as TaskScheduler) : undefined;
}

/**
 * Runs `run` once the browser has drawn the frame now pending, so what it fetches does not hold
 * that frame back or share the network with it; at once on phones. With `first`, `run` goes
 * ahead of the tasks the drawing set off (measuring the new views, the redraws that follow),
 * where the browser can order its tasks: for requests that should leave before that work. Gives
 * a canceller.
 */
export function afterNextDrawing(run: () => void, { first = false } = {}): () => void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') {
    run();
    return () => undefined;
  }
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    const scheduler = first ? taskScheduler() : undefined;
    if (!scheduler) {
      timer = setTimeout(run, 0);
      return;
    }
    scheduler
      .postTask(
        () => {
          if (!cancelled) run();
        },
        { priority: 'user-blocking' },
      )
      .catch(() => undefined);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False until the browser has drawn the frame that first shows the calling component, then true;
 * true from the start on phones. A part that is slow to lay out and need not come in the same
 * frame as what is around it (HTML below a page's title) draws once that frame is out.
 */
export function useAfterFirstDrawing(): boolean {
  const [drawn, setDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (drawn) return undefined;
    return afterNextDrawing(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
