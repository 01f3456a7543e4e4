import type { BackHistory, HistoryAction } from '../ui/ports';

/** The back stack: each screen level that opens pushes the action that closes it. */
export class History implements BackHistory {
  history: HistoryAction[] = [];

  /** @param exit ends the app; the bottom entry of the reset state runs it. */
  constructor(private readonly exit: HistoryAction = () => {}) {}

  add(func: HistoryAction): void {
    this.history.push(func);
  }

  /** Takes the newest entry off before running it, so that the action may itself reset the stack. */
  back(): void {
    const action = this.history.pop();
    if (typeof action === 'function') action();
  }

  removeLast(): void {
    this.history.pop();
  }

  reset(): void {
    this.history = [this.exit];
  }

  get size(): number {
    return this.history.length;
  }
}
