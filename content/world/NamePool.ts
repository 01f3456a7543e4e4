/*
 * Keeps one set of the names already handed out, which both the shuffled list and the combined
 * names pass through, so a combination that equals a listed name is rejected.
 */
import type { Random } from './Random';

/** Draws names without repeating one, combining stems and endings when the plain names run out. */
export class NamePool {
  private readonly _used = new Set<string>();
  private readonly _names: string[];
  private readonly _stems: readonly string[];
  private readonly _endings: readonly string[];
  private readonly _random: Random;

  constructor(random: Random, names: readonly string[], stems: readonly string[], endings: readonly string[]) {
    this._random = random;
    // Copied first, because shuffle works in place and would change the caller's list.
    this._names = random.shuffle([...names]);
    this._stems = stems;
    this._endings = endings;
  }

  next(): string {
    while (this._names.length > 0) {
      const name = this._names.pop()!;
      if (this._claim(name)) return name;
    }
    // A pick may hit a taken name; 10,000 misses in a row end in an error instead of an endless
    // loop.
    for (let attempt = 0; attempt < 10_000; attempt++) {
      const name = this._random.pick(this._stems) + this._random.pick(this._endings);
      if (this._claim(name)) return name;
    }
    throw new Error('name pool exhausted');
  }

  private _claim(name: string): boolean {
    if (this._used.has(name)) return false;
    this._used.add(name);
    return true;
  }
}
