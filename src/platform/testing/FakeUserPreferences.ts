/*
 * Holds the reduced motion setting in memory and lets a test change it while listeners are
 * registered.
 */
import type { UserPreferences } from '../UserPreferences';

export class FakeUserPreferences implements UserPreferences {
  private readonly _listeners: (() => void)[] = [];

  constructor(private _reducedMotion = false) {}

  prefersReducedMotion(): boolean {
    return this._reducedMotion;
  }

  onChange(listener: () => void): void {
    this._listeners.push(listener);
  }

  /** The user changes the setting while the app runs. */
  setReducedMotion(reduced: boolean): void {
    // Stored before the listeners run, so one that asks again sees the new value.
    this._reducedMotion = reduced;
    for (const listener of this._listeners) listener();
  }
}
