/** Texts that survive restarts. */
export interface KeyValueStorage {
  /** False when the device offers no such storage; then reads give null and writes fail. */
  readonly isSupported: boolean;
  get(key: string): string | null;
  /** Stores the text; answers false when the write failed (quota, private mode), never throws. */
  set(key: string, value: string): boolean;
}
