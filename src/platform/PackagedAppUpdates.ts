import type { AppUpdates } from './AppUpdates';

/** Inside the phone shell: the package is the version, a new one comes through the app store. */
export class PackagedAppUpdates implements AppUpdates {
  watch(): void {}

  check(): void {}

  activate(): void {}
}
