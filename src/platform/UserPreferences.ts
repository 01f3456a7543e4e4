/** What the user asked of every app in the device's settings. */
export interface UserPreferences {
  /**
   * True when the user asked for less motion: screens then switch without slides or fades and the
   * map moves without animation. Inside the phone shell the web view reports the system setting.
   */
  prefersReducedMotion(): boolean;
  /** Calls `listener` after any of the preferences changed while the app runs. */
  onChange(listener: () => void): void;
}
