import type { Shell } from './Shell';

/** Marks the entry the app pushes above the page, so that leaving it counts as a back press. */
const BACK_GUARD = 'wendra-back-guard';
/** Marks the page's own entry below the guard. */
const PAGE_ENTRY = 'wendra-page';
/** Set where the app would end; a page cannot close its own tab. */
const EXIT_MARK = 'wendra:exit';

/**
 * Browser version of the shell. The back button is caught through the history API: one guard
 * entry sits above the page, and leaving it counts as a back press, after which it is put back.
 * An entry the app did not make is an address the user went to within the page: a link.
 */
export class WebShell implements Shell {
  private readonly _backHandlers: (() => void)[] = [];
  private readonly _linkHandlers: ((link: string) => void)[] = [];
  private _watching = false;
  /** What `replaceAddress` last showed; the guard is put back with it. */
  private _address: string | undefined;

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
    this._watchHistory();
  }

  onAppLink(callback: (link: string) => void): void {
    this._linkHandlers.push(callback);
    this._watchHistory();
  }

  launchLink(): Promise<string | undefined> {
    return Promise.resolve(window.location.href);
  }

  replaceAddress(fragment: string): void {
    const { pathname, search } = window.location;
    this._address = fragment === '' ? `${pathname}${search}` : fragment;
    try {
      window.history.replaceState(window.history.state, '', this._address);
    } catch {
      // Browsers refuse too many replacements in a row; the next shown place sets the address again.
    }
  }

  pageAddress(): string {
    const { origin, pathname, search } = window.location;
    return `${origin}${pathname}${search}`;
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

  private _watchHistory(): void {
    if (this._watching) return;
    this._watching = true;
    const { history } = window;
    // After a reload the page stands on its guard already, with the page's entry below it.
    if (history.state?.[BACK_GUARD] !== true) {
      history.replaceState({ ...history.state, [PAGE_ENTRY]: true }, '');
      history.pushState({ [BACK_GUARD]: true }, '');
    }
    window.addEventListener('popstate', (event: PopStateEvent) => {
      if (event.state?.[BACK_GUARD] === true || event.state?.[PAGE_ENTRY] === true) {
        history.pushState({ [BACK_GUARD]: true }, '', this._address);
        this._runBack();
      } else {
        // The new entry becomes the guard: back from it is a back press like any other.
        history.replaceState({ [BACK_GUARD]: true }, '');
        this._address = undefined;
        for (const handler of this._linkHandlers) handler(window.location.href);
      }
    });
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) this._runBack();
    });
  }

  private _runBack(): void {
    for (const handler of this._backHandlers) handler();
  }
}
