import type { MenuEntry } from '../data/menuEntry';
import type { Platform } from '../platform/Platform';
import { hasPendingReports } from './pendingReports';
import type { ReportPanel, ReportPanelPorts } from './ReportPanel';
import type { ReportSender } from './ReportSender';

export interface ProblemReportsPorts extends ReportPanelPorts {
  readonly platform: Pick<Platform, 'storage' | 'http'>;
}

/**
 * Problem reports as the rest of the app sees them: the form, and the reports waiting on the
 * device. Both are loaded on first use; at start only the stored list is looked at.
 */
export class ProblemReports {
  private _sender: Promise<ReportSender> | undefined;
  private _panel: Promise<ReportPanel> | undefined;

  /** @param serverUrl the operator's server; reports go to the page's own origin when empty */
  constructor(
    private readonly ports: ProblemReportsPorts,
    private readonly serverUrl: string = __WENDRA_SERVER_URL__,
  ) {}

  /** Opens the report form about the entry. */
  async open(entry: MenuEntry): Promise<void> {
    try {
      (await this._loadPanel()).open(entry);
    } catch {
      // The form's code could not be loaded (offline before it was ever kept): a later tap tries again.
      this._panel = undefined;
      this.ports.notifier.showInfo('report.unavailable');
    }
  }

  /** Sends the reports waiting on the device, if there are any; run at start and on every return to the foreground. */
  async sendPending(): Promise<void> {
    if (!hasPendingReports(this.ports.platform.storage)) return;
    try {
      await (await this._loadSender()).sendPending();
    } catch {
      this._sender = undefined;
    }
  }

  private _loadSender(): Promise<ReportSender> {
    const { http, storage } = this.ports.platform;
    return (this._sender ??= import('./ReportSender').then(({ ReportSender }) => ReportSender.forServer(http, storage, this.serverUrl)));
  }

  private _loadPanel(): Promise<ReportPanel> {
    return (this._panel ??= Promise.all([import('./ReportPanel'), this._loadSender()]).then(
      ([{ ReportPanel }, sender]) => new ReportPanel(this.ports, sender),
    ));
  }
}
