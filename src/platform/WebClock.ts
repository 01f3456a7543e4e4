/*
 * Passes time and timers straight to the browser and adds two promises for giving way to it.
 * Clearing an undefined handle does nothing, so callers may clear a timer they never set.
 */
import type { Clock, TimerHandle } from './Clock';

export class WebClock implements Clock {
  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return window.setTimeout(callback, ms);
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    if (handle !== undefined) window.clearTimeout(handle);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return window.setInterval(callback, ms);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    if (handle !== undefined) window.clearInterval(handle);
  }

  nextTurn(): Promise<void> {
    // A timer task, not a microtask, so the browser can handle input or paint in between.
    return new Promise((resolve) => window.setTimeout(resolve, 0));
  }

  afterPaint(): Promise<void> {
    // A frame's callbacks run before it is painted; a task they post runs after.
    return new Promise((resolve) => window.requestAnimationFrame(() => window.setTimeout(resolve, 0)));
  }
}
