/** The window's size: layout choice and named resize handlers. */
export interface Viewport {
  /** True in the large layout: at least 640 px wide and at least 616 px high. */
  isLarge(): boolean;
  /** Registers `handler` for window resizes under `name`, replacing any handler of that name. */
  addResizeHandler(name: string, handler: () => void): void;
  removeResizeHandler(name: string): void;
  /** Runs the handler registered under `name`, if any; answers whether one ran. */
  runResizeHandler(name: string): boolean;
  hasResizeHandler(name: string): boolean;
}
