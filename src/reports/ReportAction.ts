import type { MenuEntry } from '../data/menuEntry';
import type { Texts } from '../data/TextCatalog';
import type { PopupAction, PopupButtonLook } from '../map/PopupAction';
import type { ProblemReports } from './ProblemReports';

/** The popup's "Report a problem" button: opens the report form about the entry. */
export class ReportAction implements PopupAction {
  readonly name = 'report';

  constructor(
    private readonly reports: Pick<ProblemReports, 'open'>,
    private readonly texts: Pick<Texts, 'text'>,
  ) {}

  /** Any shown entry can be wrong, a bookmark too: it is reported by its position. */
  appliesTo(): boolean {
    return true;
  }

  lookOf(): PopupButtonLook {
    return { picture: 'images/button-report.png', label: this.texts.text('report.title') };
  }

  run(entry: MenuEntry): void {
    void this.reports.open(entry);
  }
}
