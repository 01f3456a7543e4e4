/** The app shell: lifecycle events of the device and the page. */
export interface Shell {
  /** Runs `callback` once the shell is ready (at once when it already is). */
  onReady(callback: () => void): void;
  /** Runs `callback` whenever the app returns to the foreground. */
  onResume(callback: () => void): void;
  /** Runs `callback` on the device's back button (in a browser: the browser's back button and Escape). */
  onBack(callback: () => void): void;
  /** Ends the app. A browser tab cannot be closed: there it only sets the mark `wendra:exit`. */
  exit(): void;
  /** Reloads the whole app from its page. */
  reload(): void;
  /** The device's language tag such as "de-DE", or undefined when it has none. */
  deviceLanguage(): string | undefined;
  /** Makes a value reachable as a global under `name`. */
  publish(name: string, value: unknown): void;
  /** Sets a performance mark, read by the benchmark and the browser tests. */
  mark(name: string): void;
}
