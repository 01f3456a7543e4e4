import type { MenuEntry } from '../data/menuEntry';
import type { Texts } from '../data/TextCatalog';
import type { PopupAction, PopupButtonLook } from '../map/PopupAction';
import type { Share, ShareOutcome } from '../platform/Share';
import type { Shell } from '../platform/Shell';
import type { Notifier, Prompter } from '../ui/ports';
import { fragmentOf, type PlaceLink } from './placeLinkFormat';
import type { PlaceLinks } from './PlaceLinks';

/** The popup's share button: the place's link to the system's share sheet, or to the clipboard. */
export class ShareAction implements PopupAction {
  readonly name = 'share';

  /** @param serverUrl the operator's server, which shared links lead to when set (the shells); else the page's own address */
  constructor(
    private readonly links: Pick<PlaceLinks, 'linkOf'>,
    private readonly sharing: Share,
    private readonly shell: Pick<Shell, 'pageAddress'>,
    private readonly notifier: Pick<Notifier, 'showInfo'>,
    private readonly prompter: Prompter,
    private readonly texts: Pick<Texts, 'text'>,
    private readonly serverUrl: string = __WENDRA_SERVER_URL__,
  ) {}

  appliesTo(entry: MenuEntry): boolean {
    return this.links.linkOf(entry) !== undefined;
  }

  lookOf(): PopupButtonLook {
    return { picture: 'images/button-share.png', label: this.texts.text('popup.share') };
  }

  run(entry: MenuEntry): void {
    const link = this.links.linkOf(entry);
    if (!link) return;
    const url = this._addressOf(link);
    void this.sharing.share({ title: entry.title, url }).then((outcome) => this._tell(outcome, url));
  }

  /** The whole address of a place link, on the server's address or the page's own. */
  private _addressOf(link: PlaceLink): string {
    const address = new URL(this.serverUrl || this.shell.pageAddress());
    address.hash = fragmentOf(link);
    return address.href;
  }

  private _tell(outcome: ShareOutcome, url: string): void {
    if (outcome === 'copied') {
      this.notifier.showInfo('share.copied');
    } else if (outcome === 'failed') {
      // Neither a share sheet nor the clipboard: the link stands in a prompt, to be copied by hand.
      this.prompter.prompt(this.texts.text('share.copyManually'), () => {}, this.texts.text('popup.share'), url);
    }
  }
}
