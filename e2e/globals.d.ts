import type { Application } from '../src/shell/Application';

declare global {
  /** The app's one application object, published on the page. */
  const application: Application;
}
