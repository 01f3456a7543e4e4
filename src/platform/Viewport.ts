/** Named handlers for resizes of the window. */
export interface Viewport {
  /** Registers `handler` for window resizes under `name`, replacing any handler of that name. */
  addResizeHandler(name: string, handler: () => void): void;
  removeResizeHandler(name: string): void;
  /** Runs the handler registered under `name`, if any; answers whether one ran. */
  runResizeHandler(name: string): boolean;
}
