import type { KeyValueStorage } from './KeyValueStorage';

export class WebStorage implements KeyValueStorage {
  private readonly _storage: Storage | undefined;

  constructor() {
    this._storage = openLocalStorage();
  }

  get isSupported(): boolean {
    return this._storage !== undefined;
  }

  get(key: string): string | null {
    try {
      return this._storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  set(key: string, value: string): boolean {
    if (!this._storage) return false;
    try {
      this._storage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }
}

// Reading the property itself throws where storage is blocked.
function openLocalStorage(): Storage | undefined {
  try {
    const storage = window.localStorage;
    return storage ?? undefined;
  } catch {
    return undefined;
  }
}
