/** Window-resize handlers by name: a name holds at most one handler, which can be dropped or run by it. */
export class ResizeHandlers {
  private readonly _handlers = new Map<string, () => void>();

  add(name: string, handler: () => void): void {
    this._handlers.set(name, handler);
  }

  remove(name: string): void {
    this._handlers.delete(name);
  }

  /** Runs the handler of `name`, if any; answers whether one ran. */
  run(name: string): boolean {
    const handler = this._handlers.get(name);
    handler?.();
    return handler !== undefined;
  }

  has(name: string): boolean {
    return this._handlers.has(name);
  }

  /** Runs every handler, as a resize of the window does. */
  runAll(): void {
    for (const handler of [...this._handlers.values()]) handler();
  }
}
