import type { KeyValueStorage } from '../KeyValueStorage';

export class FakeStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  /** Keys whose writes fail, as when the quota is used up; `*` for all. */
  readonly failingKeys = new Set<string>();
  /** Characters of values the storage holds at most; a write past it fails, as with a full quota. */
  capacity = Number.POSITIVE_INFINITY;
  writes = 0;

  constructor(
    initial: Record<string, string> = {},
    readonly isSupported = true,
  ) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string): string | null {
    return this.isSupported ? (this.values.get(key) ?? null) : null;
  }

  set(key: string, value: string): boolean {
    if (!this.isSupported || this.failingKeys.has(key) || this.failingKeys.has('*')) return false;
    if (this.used() - (this.values.get(key)?.length ?? 0) + value.length > this.capacity) return false;
    this.writes += 1;
    this.values.set(key, value);
    return true;
  }

  /** The characters of all stored values. */
  used(): number {
    let characters = 0;
    for (const value of this.values.values()) characters += value.length;
    return characters;
  }
}
