/** Smooth lattice noise in [0, 1), used to decide where forest and meadows lie. */
export class ValueNoise {
  constructor(private readonly _seed: number) {}

  /**
   * Blends the four lattice values around the point; at whole-number coordinates the result is the
   * lattice value itself.
   */
  at(x: number, y: number): number {
    const ix = Math.floor(x);
    const iy = Math.floor(y);
    const fx = smooth(x - ix);
    const fy = smooth(y - iy);
    const top = lerp(this._lattice(ix, iy), this._lattice(ix + 1, iy), fx);
    const bottom = lerp(this._lattice(ix, iy + 1), this._lattice(ix + 1, iy + 1), fx);
    return lerp(top, bottom, fy);
  }

  /** Two octaves, for less regular shapes. */
  fractal(x: number, y: number): number {
    // The coarse octave counts twice, so dividing by 3 keeps the sum below 1.
    return (this.at(x, y) * 2 + this.at(x * 2.3 + 17, y * 2.3 + 5)) / 3;
  }

  private _lattice(x: number, y: number): number {
    let h = Math.imul(x, 374761393) ^ Math.imul(y, 668265263) ^ Math.imul(this._seed, 2246822519);
    h = Math.imul(h ^ (h >>> 13), 1274126177);
    // The unsigned shift removes the sign before dividing by 2^32.
    return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
  }
}

/**
 * The slope is zero at 0 and 1, so neighbouring cells join without a crease.
 */
function smooth(t: number): number {
  return t * t * (3 - 2 * t);
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
