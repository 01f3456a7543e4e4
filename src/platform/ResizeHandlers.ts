import type { Viewport } from './Viewport';

/** Window-resize handlers by name: a name holds at most one handler, which can be dropped or run by it. */
export class ResizeHandlers implements Viewport {
  private readonly _handlers = new Map<string, () => void>();

  addResizeHandler(name: string, handler: () => void): void {
    this._handlers.set(name, handler);
  }

  removeResizeHandler(name: string): void {
    this._handlers.delete(name);
  }

  runResizeHandler(name: string): boolean {
    const handler = this._handlers.get(name);
    handler?.();
    return handler !== undefined;
  }

  /** Runs every handler, as a resize of the window does. */
  protected runAll(): void {
    for (const handler of [...this._handlers.values()]) handler();
  }
}
