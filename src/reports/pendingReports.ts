import type { KeyValueStorage } from '../platform/KeyValueStorage';

/** The device storage key of the reports waiting to be sent, a JSON list of report bodies. */
export const PENDING_REPORTS_KEY = 'pendingReports';

/** Asked at every start and return to the foreground, so it reads the stored text only. */
export function hasPendingReports(storage: Pick<KeyValueStorage, 'get'>): boolean {
  const stored = storage.get(PENDING_REPORTS_KEY);
  return stored !== null && stored.trim() !== '[]' && stored.trim() !== '';
}
