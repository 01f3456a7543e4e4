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
  /**
   * The link the app was opened with: in a browser the page's whole address, in the phone shell the
   * app link that started it; undefined when there was none. Never rejects.
   */
  launchLink(): Promise<string | undefined>;
  /**
   * Runs `callback` with every link that reaches the running app: app links in the phone shell, and
   * in a browser an address within the page that the user goes to (typed, or followed from elsewhere).
   */
  onAppLink(callback: (link: string) => void): void;
  /**
   * Shows `fragment` ("#/place/building_17", or "" for none) in the page's address, replacing the
   * present history entry, so that back and reload work as before. Nothing inside the phone shell,
   * which shows no address.
   */
  replaceAddress(fragment: string): void;
  /** The page's own address without its fragment. */
  pageAddress(): string;
}
