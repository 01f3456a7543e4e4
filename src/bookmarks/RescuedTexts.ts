import type { KeyValueStorage } from '../platform/KeyValueStorage';

/**
 * Stored texts the app could not read, kept where a person can still get them back: the first
 * under `baseKey`, the next under `baseKey.2`, `baseKey.3` and so on, none ever overwritten by
 * another. A higher number is a later text.
 */
export class RescuedTexts {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly baseKey: string,
  ) {}

  private keyOf(number: number): string {
    return number === 1 ? this.baseKey : `${this.baseKey}.${number}`;
  }

  /**
   * Keeps the text under the first free number; a text kept before is not kept twice. Only when
   * the storage refuses the write is the oldest kept text dropped to make room, and then the next
   * oldest. Answers false when the text could not be kept even so.
   */
  keep(text: string): boolean {
    const kept: string[] = [];
    let number = 1;
    for (let stored = this.storage.get(this.keyOf(number)); stored !== null; stored = this.storage.get(this.keyOf(number))) {
      if (stored === text) return true;
      // A dropped text leaves its key empty, not free, so that the numbers keep their order.
      kept.push(this.keyOf(number));
      number += 1;
    }
    while (!this.storage.set(this.keyOf(number), text)) {
      const oldest = kept.shift();
      if (oldest === undefined) return false;
      this.storage.set(oldest, '');
    }
    return true;
  }
}
