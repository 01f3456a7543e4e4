/*
 * Runs the inherited resize handlers whenever the browser window changes size.
 */
import { ResizeHandlers } from './ResizeHandlers';

/** The browser window's resizes. */
export class WebViewport extends ResizeHandlers {
  constructor() {
    super();
    window.addEventListener('resize', () => this.runAll());
  }
}
