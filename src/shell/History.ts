import type { BackHistory, BaseLevel, HistoryAction } from '../ui/ports';

/** The back stack: each screen level that opens pushes the action that closes it. */
export class History implements BackHistory, BaseLevel {
  history: HistoryAction[] = [];
  private _baseLevel: HistoryAction | undefined;

  /** @param exit ends the app; the bottom entry of the reset state runs it. */
  constructor(private readonly exit: HistoryAction = () => {}) {}

  add(func: HistoryAction): void {
    this.history.push(func);
  }

  /** Takes the newest entry off before running it, so that the action may itself reset the stack. */
  back(): void {
    const action = this.history.pop();
    if (action !== undefined && action === this._baseLevel) this._baseLevel = undefined;
    if (typeof action === 'function') action();
  }

  removeLast(): void {
    this.history.pop();
  }

  /** The exit action alone, with the base level above it while there is one. */
  reset(): void {
    this.history = this._baseLevel ? [this.exit, this._baseLevel] : [this.exit];
  }

  setBaseLevel(close: HistoryAction | undefined): void {
    const previous = this._baseLevel;
    if (previous) this.history = this.history.filter((action) => action !== previous);
    this._baseLevel = close;
    if (close) this.history.splice(this.history[0] === this.exit ? 1 : 0, 0, close);
  }

  get size(): number {
    return this.history.length;
  }
}
