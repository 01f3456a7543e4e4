/** What the app runs on, as far as links to other apps go. */
export type PlatformKind = 'android' | 'ios' | 'web';

/** Addresses outside the app: another app on the phone, or another site in the browser. */
export interface ExternalLinks {
  /** Decides which links the platform understands: `geo:` on Android, map links of its own on iOS. */
  readonly platformKind: PlatformKind;
  /**
   * Hands the address to the system, which opens the app registered for it (phone shell), or opens
   * it in a new browser tab without access to this page (web). Resolves once it was handed over.
   */
  open(url: string): Promise<void>;
}
