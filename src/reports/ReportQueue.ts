import * as v from 'valibot';
import { type ProblemReportBody, ProblemReportSchema } from '../../common/problemReport';
import type { KeyValueStorage } from '../platform/KeyValueStorage';
import { PENDING_REPORTS_KEY } from './pendingReports';

/** More would mean the device has been offline for a long while; a new report is then refused, not an old one dropped. */
export const MAX_PENDING_REPORTS = 20;

/**
 * The reports kept on the device until the server has them, oldest first, under `pendingReports`.
 * Every change is one write of the whole list; a failed write leaves the stored list as it was.
 */
export class ReportQueue {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The stored reports; an entry that is not a report (edited by hand, an older form) is passed over. */
  reports(): ProblemReportBody[] {
    let stored: unknown;
    try {
      stored = JSON.parse(this.storage.get(PENDING_REPORTS_KEY) ?? '[]');
    } catch {
      return [];
    }
    return Array.isArray(stored) ? stored.filter((entry): entry is ProblemReportBody => v.is(ProblemReportSchema, entry)) : [];
  }

  /** Keeps one more report; false, keeping nothing, when the list is full or the write failed. */
  add(report: ProblemReportBody): boolean {
    const reports = this.reports();
    if (reports.length >= MAX_PENDING_REPORTS) return false;
    return this._store([...reports, report]);
  }

  /** Takes the report off the list; false when the write failed, so that it stays and is sent again. */
  remove(report: ProblemReportBody): boolean {
    const reports = this.reports();
    const text = JSON.stringify(report);
    const index = reports.findIndex((kept) => JSON.stringify(kept) === text);
    if (index === -1) return true;
    reports.splice(index, 1);
    return this._store(reports);
  }

  private _store(reports: readonly ProblemReportBody[]): boolean {
    return this.storage.set(PENDING_REPORTS_KEY, JSON.stringify(reports));
  }
}
