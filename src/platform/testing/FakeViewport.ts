import type { Viewport } from '../Viewport';

export class FakeViewport implements Viewport {
  private readonly _handlers = new Map<string, () => void>();

  constructor(public large = false) {}

  isLarge(): boolean {
    return this.large;
  }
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
  hasResizeHandler(name: string): boolean {
    return this._handlers.has(name);
  }
  resize(): void {
    for (const handler of [...this._handlers.values()]) handler();
  }
}
