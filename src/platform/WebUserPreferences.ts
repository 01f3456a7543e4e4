import type { UserPreferences } from './UserPreferences';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

/** The preferences as the browser (or the shell's web view) reports them through media queries. */
export class WebUserPreferences implements UserPreferences {
  private readonly _reducedMotion = window.matchMedia?.(REDUCED_MOTION);

  prefersReducedMotion(): boolean {
    return this._reducedMotion?.matches ?? false;
  }

  onChange(listener: () => void): void {
    this._reducedMotion?.addEventListener('change', listener);
  }
}
