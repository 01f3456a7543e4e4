import { ResizeHandlers } from './ResizeHandlers';
import type { Viewport } from './Viewport';

export const LARGE_LAYOUT_QUERY = '(min-width: 640px) and (min-height: 616px)';

export class WebViewport implements Viewport {
  private readonly _handlers = new ResizeHandlers();

  constructor() {
    window.addEventListener('resize', () => this._handlers.runAll());
  }

  isLarge(): boolean {
    return window.matchMedia(LARGE_LAYOUT_QUERY).matches;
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
}
