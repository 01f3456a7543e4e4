import type { Clock, TimerHandle } from '../platform/Clock';
import { ACTION, onAction, raise } from '../ui/actionEvents';
import { setHover } from '../ui/buttonLooks';
import type { ClickLock } from '../ui/ports';

const CLICK_LOCK_MS = 400;

/** Turns taps into `action` events through one click lock. */
export class EventHandler implements ClickLock {
  clicked = false;
  clickResetTimer: TimerHandle | undefined;

  constructor(private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>) {}

  /** One tap every 400 ms, across all wrapped controls; a dropped tap does not extend the wait. */
  acquireClickLock(): boolean {
    if (this.clicked !== false) return false;
    this.clock.clearTimeout(this.clickResetTimer);
    this.clickResetTimer = this.clock.setTimeout(() => {
      this.clicked = false;
    }, CLICK_LOCK_MS);
    this.clicked = true;
    return true;
  }

  /**
   * A keyboard activation (a click without a pointer: `detail` is 0) always passes and leaves the
   * lock alone, as a key cannot double-fire the way a bouncing finger does; a tap must get the lock.
   */
  passesClickLock(event: Event): boolean {
    return (event as MouseEvent).detail === 0 || this.acquireClickLock();
  }

  /** Wraps one control, or a set of controls as one: a tap that passes the lock raises `action` on all of them. */
  setupDefaultButtonEvents(button: Element | readonly Element[], initHover = true): void {
    const controls = Array.isArray(button) ? [...button] : [button as Element];
    for (const control of controls) {
      control.addEventListener('click', (event: Event) => {
        event.preventDefault();
        event.stopPropagation();
        if (!this.passesClickLock(event)) return;
        for (const target of controls) raise(target, ACTION, control);
      });
      if (initHover) wireHover(control);
    }
  }

  /** Wraps a bar or header button with hover and runs `run` on its `action`. */
  setupButton(button: Element | readonly Element[], run: () => void): void {
    this.setupDefaultButtonEvents(button);
    for (const control of Array.isArray(button) ? button : [button as Element]) onAction(control, run);
  }
}

function wireHover(control: Element): void {
  control.addEventListener('pointerdown', () => setHover(control, true));
  for (const type of ['pointerup', 'pointercancel', 'pointerleave']) {
    control.addEventListener(type, () => setHover(control, false));
  }
}
