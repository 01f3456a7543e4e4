/**
 * Passes on the first warning of each kind and holds back the repeats until that kind is
 * cleared, so that a full disk gives one line, not one per tile.
 */
export class OnceWarnings {
  private readonly _active = new Set<string>();

  constructor(private readonly _warn: (message: string) => void) {}

  /** `kind` such as "write:ENOSPC"; a kind is cleared by its part before the colon. */
  warn(kind: string, message: string): void {
    if (this._active.has(kind)) return;
    this._active.add(kind);
    this._warn(message);
  }

  /** The condition is over: its next occurrence is reported again. */
  clear(condition: string): void {
    for (const kind of this._active) {
      if (kind === condition || kind.startsWith(`${condition}:`)) this._active.delete(kind);
    }
  }
}
