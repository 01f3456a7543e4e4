import { isBefore, type Ranked, type Ranking } from './ranking';

/** The best places seen so far, each once with its best way, at most `limit`, best first. */
export class TopRanked {
  private readonly _best: Ranked[] = [];

  constructor(private readonly limit: number) {}

  /** False when a place ranked so is sure to be left out, so that it need not be made up. */
  wouldTake(clean: boolean, score: number, entry: Ranking['entry']): boolean {
    const last = this._best.at(-1);
    return this._best.length < this.limit || !last || isBefore({ clean, score, entry }, last);
  }

  offer(item: Ranked): void {
    const best = this._best;
    // What does not beat the last of a full list beats no way of its place already in it either.
    if (best.length === this.limit && !isBefore(item, best.at(-1)!)) return;
    const known = best.findIndex((other) => other.entry === item.entry);
    if (known >= 0) {
      if (!isBefore(item, best[known]!)) return;
      best.splice(known, 1);
    }
    let at = best.length;
    while (at > 0 && isBefore(item, best[at - 1]!)) at--;
    best.splice(at, 0, item);
    if (best.length > this.limit) best.pop();
  }

  ranked(): Ranked[] {
    return this._best;
  }
}
