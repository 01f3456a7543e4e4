/*
 * Writes the end state straight to the element and calls `done` before returning, so no animation
 * is left running.
 */
import type { Animator } from '../Animator';

/** Finishes every animation at once, so tests see end states. */
export class FakeAnimator implements Animator {
  show(element: HTMLElement): void {
    element.hidden = false;
  }
  hide(element: HTMLElement): void {
    element.hidden = true;
  }
  fadeOut(element: HTMLElement, done?: () => void): void {
    element.hidden = true;
    done?.();
  }
  /**
   * Nothing to cancel: no animation outlives its call.
   */
  stop(_element: HTMLElement): void {}
  /**
   * Leaves the same transform text as `WebAnimator` does.
   */
  slideX(element: HTMLElement, x: number, done?: () => void): void {
    element.style.transform = `translate3d(${x}px, 0, 0)`;
    done?.();
  }
  placeX(element: HTMLElement, x: number): void {
    element.style.transform = `translate3d(${x}px, 0, 0)`;
  }
}
