import type { KeyValueStorage } from './KeyValueStorage';

/** The browser's local storage, opened on first use: opening it takes a noticeable moment on a slow phone. */
export class WebStorage implements KeyValueStorage {
  private _opened: { storage: Storage | undefined } | undefined;

  private get _storage(): Storage | undefined {
    this._opened ??= { storage: openLocalStorage() };
    return this._opened.storage;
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
    const storage = this._storage;
    if (!storage) return false;
    try {
      storage.setItem(key, value);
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
