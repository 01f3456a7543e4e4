import type { Shell } from './Shell';

const BACK_GUARD = 'wendra-back-guard';
/** Set where the app would end; a page cannot close its own tab. */
const EXIT_MARK = 'wendra:exit';

/**
 * Browser version of the shell. The back button is caught through the history API: one guard
 * entry sits above the page, and leaving it counts as a back press, after which it is put back.
 */
export class WebShell implements Shell {
  private readonly _backHandlers: (() => void)[] = [];
  private _backArmed = false;

  onReady(callback: () => void): void {
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', () => callback(), { once: true });
    } else {
      queueMicrotask(callback);
    }
  }

  onResume(callback: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') callback();
    });
  }

  onBack(callback: () => void): void {
    this._backHandlers.push(callback);
    if (this._backArmed) return;
    this._backArmed = true;
    if (window.history.state?.[BACK_GUARD] !== true) {
      window.history.pushState({ [BACK_GUARD]: true }, '');
    }
    window.addEventListener('popstate', () => {
      window.history.pushState({ [BACK_GUARD]: true }, '');
      this._runBack();
    });
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) this._runBack();
    });
  }

  exit(): void {
    this.mark(EXIT_MARK);
  }

  reload(): void {
    window.location.reload();
  }

  deviceLanguage(): string | undefined {
    return window.navigator.language || undefined;
  }

  publish(name: string, value: unknown): void {
    Object.defineProperty(window, name, { value, configurable: true });
  }

  mark(name: string): void {
    window.performance?.mark?.(name);
  }

  private _runBack(): void {
    for (const handler of this._backHandlers) handler();
  }
}
