import { ResizeHandlers } from '../ResizeHandlers';
import type { Viewport } from '../Viewport';

export class FakeViewport implements Viewport {
  private readonly _handlers = new ResizeHandlers();

  constructor(public large = false) {}

  isLarge(): boolean {
    return this.large;
  }
  addResizeHandler(name: string, handler: () => void): void {
    this._handlers.add(name, handler);
  }
  removeResizeHandler(name: string): void {
    this._handlers.remove(name);
  }
  runResizeHandler(name: string): boolean {
    return this._handlers.run(name);
  }
  hasResizeHandler(name: string): boolean {
    return this._handlers.has(name);
  }
  /** A resize of the window. */
  resize(): void {
    this._handlers.runAll();
  }
}
