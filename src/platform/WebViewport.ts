import type { Viewport } from './Viewport';

export const LARGE_LAYOUT_QUERY = '(min-width: 640px) and (min-height: 616px)';

export class WebViewport implements Viewport {
  private readonly _handlers = new Map<string, () => void>();

  constructor() {
    window.addEventListener('resize', () => {
      for (const handler of [...this._handlers.values()]) handler();
    });
  }

  isLarge(): boolean {
    return window.matchMedia(LARGE_LAYOUT_QUERY).matches;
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
}
