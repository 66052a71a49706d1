import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { afterNextDrawing, useAfterFirstDrawing } from './afterDrawing';

type Frame = () => void;

/** The browser's frame and task queues, run by hand. */
function browser(withScheduler: boolean) {
  const frames = new Map<number, Frame>();
  const urgent: (() => void)[] = [];
  let next = 0;
  const platform = jest.replaceProperty(Platform, 'OS', 'web');
  const global = globalThis as Record<string, unknown>;
  const saved = {
    requestAnimationFrame: global.requestAnimationFrame,
    cancelAnimationFrame: global.cancelAnimationFrame,
    scheduler: global.scheduler,
  };
  global.requestAnimationFrame = (frame: Frame) => {
    next += 1;
    frames.set(next, frame);
    return next;
  };
  global.cancelAnimationFrame = (handle: number) => frames.delete(handle);
  global.scheduler = withScheduler
    ? {
        postTask: (task: () => void) => {
          urgent.push(task);
          return Promise.resolve();
        },
      }
    : undefined;
  return {
    drawFrame() {
      const pending = [...frames.values()];
      frames.clear();
      for (const frame of pending) frame();
    },
    runUrgentTasks() {
      for (const task of urgent.splice(0)) task();
    },
    restore: () => {
      Object.assign(global, saved);
      platform.restore();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterNextDrawing in the browser', () => {
  it.each([
    ['a timeout after the frame', false, false],
    ['a timeout after the frame, asked to go first without a task scheduler', true, false],
    ['an urgent task after the frame, asked to go first', true, true],
  ])('runs in %s, and not at all once cancelled', (_name, first, withScheduler) => {
    const page = browser(withScheduler);
    try {
      const runs = jest.fn();
      const kept = afterNextDrawing(runs, { first });
      const dropped = jest.fn();
      const cancel = afterNextDrawing(dropped, { first });
      expect(runs).not.toHaveBeenCalled();
      page.drawFrame();
      cancel();
      page.runUrgentTasks();
      // Ahead of every timeout where the browser orders its tasks.
      expect(runs).toHaveBeenCalledTimes(first && withScheduler ? 1 : 0);
      jest.runAllTimers();
      expect(runs).toHaveBeenCalledTimes(1);
      expect(dropped).not.toHaveBeenCalled();
      kept();
    } finally {
      page.restore();
    }
  });
});

describe('useAfterFirstDrawing', () => {
  it('is true from the start on phones', () => {
    expect(renderHook(() => useAfterFirstDrawing()).result.current).toBe(true);
  });

  it('turns true in the browser once the frame that first shows it is drawn', () => {
    const page = browser(true);
    try {
      const { result } = renderHook(() => useAfterFirstDrawing());
      expect(result.current).toBe(false);
      act(() => {
        page.drawFrame();
        page.runUrgentTasks();
        jest.runAllTimers();
      });
      expect(result.current).toBe(true);
    } finally {
      page.restore();
    }
  });
});
