/**
 * New versions of the app itself. Only the browser build has them (through its service worker);
 * inside the phone shell the assets ship in the package, so there nothing ever waits.
 */
export interface AppUpdates {
  /** Starts looking after the app's offline copy; `onReady` runs once for each new version that waits to take over. */
  watch(onReady: () => void): void;
  /** Asks the server now whether a new version exists (the browser also asks by itself at every start). */
  check(): void;
  /** Lets the waiting version take over and reloads the page into it; does nothing when none waits. */
  activate(): void;
}
