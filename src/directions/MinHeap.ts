/**
 * A binary min-heap of node numbers by key, over typed arrays made once: `clear` empties it without
 * touching its arrays, so a search costs no allocation. A node is in it at most once; `push` lowers
 * the key of a node already in it.
 */
export class MinHeap {
  private readonly _nodes: Int32Array;
  private readonly _keys: Float64Array;
  /** Where each node sits in the heap, valid while its stamp is the heap's current one. */
  private readonly _position: Int32Array;
  private readonly _stamp: Uint32Array;
  private _current = 1;
  private _size = 0;

  constructor(capacity: number) {
    this._nodes = new Int32Array(capacity);
    this._keys = new Float64Array(capacity);
    this._position = new Int32Array(capacity);
    this._stamp = new Uint32Array(capacity);
  }

  get size(): number {
    return this._size;
  }

  clear(): void {
    this._size = 0;
    this._current++;
    if (this._current === 0xffffffff) {
      this._stamp.fill(0);
      this._current = 1;
    }
  }

  /** The smallest key; Infinity when empty. */
  peekKey(): number {
    return this._size > 0 ? this._keys[0]! : Infinity;
  }

  /** Adds the node, or lowers its key when it is in the heap with a larger one. */
  push(node: number, key: number): void {
    let at: number;
    if (this._stamp[node] === this._current) {
      at = this._position[node]!;
      if (at < 0 || key >= this._keys[at]!) return;
    } else {
      this._stamp[node] = this._current;
      at = this._size++;
    }
    this._siftUp(at, node, key);
  }

  /** Removes and returns the node with the smallest key; -1 when empty. */
  pop(): number {
    if (this._size === 0) return -1;
    const top = this._nodes[0]!;
    this._position[top] = -1;
    const last = --this._size;
    if (last > 0) this._siftDown(0, this._nodes[last]!, this._keys[last]!);
    return top;
  }

  private _siftUp(at: number, node: number, key: number): void {
    const nodes = this._nodes;
    const keys = this._keys;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (keys[parent]! <= key) break;
      nodes[at] = nodes[parent]!;
      keys[at] = keys[parent]!;
      this._position[nodes[at]!] = at;
      at = parent;
    }
    nodes[at] = node;
    keys[at] = key;
    this._position[node] = at;
  }

  private _siftDown(at: number, node: number, key: number): void {
    const nodes = this._nodes;
    const keys = this._keys;
    const size = this._size;
    for (;;) {
      let child = 2 * at + 1;
      if (child >= size) break;
      if (child + 1 < size && keys[child + 1]! < keys[child]!) child++;
      if (keys[child]! >= key) break;
      nodes[at] = nodes[child]!;
      keys[at] = keys[child]!;
      this._position[nodes[at]!] = at;
      at = child;
    }
    nodes[at] = node;
    keys[at] = key;
    this._position[node] = at;
  }
}
