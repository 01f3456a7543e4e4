/**
 * A least-recently-used cache bounded by the total size of its values.
 * A value larger than the whole budget is not kept at all.
 */
export class LruCache<K, V> {
  private readonly _entries = new Map<K, { value: V; size: number }>();
  private _size = 0;

  /** `onEvict` is told of every value let go to stay within the budget, one too large to keep included. */
  constructor(
    private readonly _maxSize: number,
    private readonly _sizeOf: (value: V) => number,
    private readonly _onEvict: (key: K, value: V) => void = () => {},
  ) {}

  get size(): number {
    return this._size;
  }

  get count(): number {
    return this._entries.size;
  }

  get(key: K): V | undefined {
    const entry = this._entries.get(key);
    if (entry === undefined) return undefined;
    // Map keeps insertion order: re-inserting marks the entry as the newest.
    this._entries.delete(key);
    this._entries.set(key, entry);
    return entry.value;
  }

  set(key: K, value: V): void {
    this.delete(key);
    const size = this._sizeOf(value);
    if (size > this._maxSize) {
      this._onEvict(key, value);
      return;
    }
    this._entries.set(key, { value, size });
    this._size += size;
    for (const [oldest, entry] of this._entries) {
      if (this._size <= this._maxSize) break;
      this._entries.delete(oldest);
      this._size -= entry.size;
      this._onEvict(oldest, entry.value);
    }
  }

  delete(key: K): void {
    const entry = this._entries.get(key);
    if (entry === undefined) return;
    this._entries.delete(key);
    this._size -= entry.size;
  }
}
