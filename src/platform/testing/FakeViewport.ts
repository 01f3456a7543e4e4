import { ResizeHandlers } from '../ResizeHandlers';

export class FakeViewport extends ResizeHandlers {
  /** A resize of the window. */
  resize(): void {
    this.runAll();
  }
}
