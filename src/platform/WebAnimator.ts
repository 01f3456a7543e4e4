/*
 * Shows, hides, fades and slides elements, with at most one tracked animation per element. Each
 * public method first cancels what still runs on the element through `stop`, then either writes
 * the end state directly or starts an animation and hands it to `_track`, which calls back once it
 * finishes. A cancelled animation reports nothing, so the `done` given with it is dropped.
 */
import type { Animator } from './Animator';
import type { UserPreferences } from './UserPreferences';

const FADE_MS = 200;
const SLIDE_MS = 250;

/**
 * Animations through the Web Animations API, on the compositor (opacity and transform only). With
 * reduced motion every fade and slide ends at once, completion callbacks included.
 */
export class WebAnimator implements Animator {
  private readonly _running = new WeakMap<HTMLElement, Animation>();

  constructor(private readonly preferences: Pick<UserPreferences, 'prefersReducedMotion'>) {}

  show(element: HTMLElement): void {
    this.stop(element);
    element.hidden = false;
    element.style.opacity = '';
  }

  hide(element: HTMLElement): void {
    this.stop(element);
    element.hidden = true;
    element.style.opacity = '';
  }

  fadeOut(element: HTMLElement, done?: () => void): void {
    this.stop(element);
    // A hidden element has nothing to fade, yet `done` still runs, here before the method returns.
    if (element.hidden || !this._animates(element)) {
      element.hidden = true;
      done?.();
      return;
    }
    const animation = element.animate([{ opacity: 1 }, { opacity: 0 }], { duration: FADE_MS, easing: 'ease-out' });
    this._track(element, animation, () => {
      element.hidden = true;
      done?.();
    });
  }

  stop(element: HTMLElement): void {
    const running = this._running.get(element);
    if (!running) return;
    this._running.delete(element);
    running.cancel();
  }

  slideX(element: HTMLElement, x: number, done?: () => void): void {
    // Read before `stop`: cancelling drops the animated value, so a slide interrupted halfway
    // would otherwise jump instead of going on from where it is seen.
    const from = getComputedStyle(element).transform;
    this.stop(element);
    const to = `translate3d(${x}px, 0, 0)`;
    if (!this._animates(element)) {
      element.style.transform = to;
      done?.();
      return;
    }
    const animation = element.animate([{ transform: from === 'none' ? 'translate3d(0, 0, 0)' : from }, { transform: to }], {
      duration: SLIDE_MS,
      easing: 'ease-out',
    });
    // The animation does not hold its last frame, so the inline style must already carry the
    // target when it ends.
    element.style.transform = to;
    this._track(element, animation, () => done?.());
  }

  placeX(element: HTMLElement, x: number): void {
    this.stop(element);
    element.style.transform = `translate3d(${x}px, 0, 0)`;
  }

  private _animates(element: HTMLElement): boolean {
    return typeof element.animate === 'function' && !this.preferences.prefersReducedMotion();
  }

  private _track(element: HTMLElement, animation: Animation, finished: () => void): void {
    this._running.set(element, animation);
    animation.addEventListener('finish', () => {
      // A finish event may already be queued when the animation is stopped or replaced; it must
      // not hide the element or call back then.
      if (this._running.get(element) !== animation) return;
      this._running.delete(element);
      finished();
    });
  }
}
