import type { AppUpdates } from '../AppUpdates';

/** A new version waits when the test calls `announce()`; counts checks and activations. */
export class FakeAppUpdates implements AppUpdates {
  checkCount = 0;
  activateCount = 0;
  private _onReady: (() => void) | undefined;

  get isWatched(): boolean {
    return this._onReady !== undefined;
  }

  watch(onReady: () => void): void {
    this._onReady = onReady;
  }

  check(): void {
    this.checkCount += 1;
  }

  activate(): void {
    this.activateCount += 1;
  }

  /** A new version has installed and waits to take over. */
  announce(): void {
    this._onReady?.();
  }
}
