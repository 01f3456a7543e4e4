import { type ProblemReportBody, REPORT_PATH } from '../../common/problemReport';
import { serverAddress } from '../data/remoteDataUrl';
import type { Http } from '../platform/Http';
import type { KeyValueStorage } from '../platform/KeyValueStorage';
import { ReportQueue } from './ReportQueue';

/**
 * How sending a new report ended: the server has it; it is kept on the device for later; the
 * server will never take it; or it could neither be sent nor kept.
 */
export type SendOutcome = 'sent' | 'queued' | 'refused' | 'unsaved';

type Answer = 'accepted' | 'refused' | 'retry';

/** Answers that mean the body itself is wrong: sending it again would only be refused again. */
const NEVER_ACCEPTED = new Set([400, 413, 415]);
/** Longer than this on a campus network is no answer: the report waits for a better moment. */
const ANSWER_TIMEOUT_MS = 15_000;

/**
 * Posts problem reports to the operator's server. What cannot be sent now (offline, the server
 * busy or down, too many reports a minute) waits in the queue and goes with the next round.
 */
export class ReportSender {
  private _round: Promise<void> | undefined;

  /** A sender to the operator's server (the page's own origin when `serverUrl` is empty), its queue in the device storage. */
  static forServer(http: Http, storage: KeyValueStorage, serverUrl: string): ReportSender {
    return new ReportSender(http, new ReportQueue(storage), serverAddress(serverUrl, REPORT_PATH));
  }

  constructor(
    private readonly http: Http,
    private readonly queue: Pick<ReportQueue, 'reports' | 'add' | 'remove'>,
    private readonly url: string,
  ) {}

  async send(report: ProblemReportBody): Promise<SendOutcome> {
    const answer = await this._post(report);
    if (answer === 'accepted') {
      // The server can be reached now: the waiting reports follow.
      void this.sendPending();
      return 'sent';
    }
    if (answer === 'refused') return 'refused';
    return this.queue.add(report) ? 'queued' : 'unsaved';
  }

  /** One round over the waiting reports, oldest first, until one has to wait again; a round under way is joined. */
  sendPending(): Promise<void> {
    this._round ??= this._sendQueue().finally(() => {
      this._round = undefined;
    });
    return this._round;
  }

  private async _sendQueue(): Promise<void> {
    for (;;) {
      const [next] = this.queue.reports();
      if (!next) return;
      if ((await this._post(next)) === 'retry') return;
      // Not taken off the list, it would be posted again and again: the next round tries once more.
      if (!this.queue.remove(next)) return;
    }
  }

  private async _post(report: ProblemReportBody): Promise<Answer> {
    const result = await this.http.postJson(this.url, { body: report, timeoutMs: ANSWER_TIMEOUT_MS });
    if (result.ok) return 'accepted';
    const { status } = result;
    if (status === undefined) return 'retry';
    // A 2xx answer whose body is not the expected JSON still means the report is stored.
    if (status >= 200 && status < 300) return 'accepted';
    return NEVER_ACCEPTED.has(status) ? 'refused' : 'retry';
  }
}
