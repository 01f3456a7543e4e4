import type { MenuEntry } from '../data/menuEntry';
import { ListedEntries } from '../data/ListedEntries';
import type { ShareOutcome } from '../platform/Share';
import { fragmentOf, type PlaceLink, readLink } from './placeLinkFormat';
import type { PlaceAddressPorts } from './PlaceAddress';
import { PlaceLinks } from './PlaceLinks';

/** A spot from a link is shown this close, whatever the map showed before. */
const SPOT_ZOOM = 17;

/**
 * The work behind the app's address, loaded the first time there is some: opens links, keeps the
 * address with the shown entry and passes the shown entry's link on.
 */
export class LinkRouter {
  private readonly _links: PlaceLinks;
  private _shown: MenuEntry | undefined;

  /**
   * @param ownOrigins the web origins whose addresses are the app's own links
   * @param serverUrl the operator's server, which shared links lead to when set; else the page's own address
   */
  constructor(
    private readonly ports: PlaceAddressPorts,
    private readonly ownOrigins: readonly string[],
    private readonly serverUrl: string,
  ) {
    this._links = new PlaceLinks(new ListedEntries(ports.entries), ports.clock);
  }

  /**
   * Shows the link's place as choosing it from the search would. A link to no known place leaves
   * what is shown, says so in the banner and puts the shown entry's address back; so does a bare
   * address the user went to.
   */
  open(link: string): void {
    const reading = readLink(link, this.ownOrigins);
    if (reading.kind === 'none') {
      this._showAddress();
      return;
    }
    const entry = reading.kind === 'broken' ? undefined : this._links.entryOf(reading);
    if (!entry) {
      this.ports.notifier.showInfo('link.broken');
      this._showAddress();
      return;
    }
    this.ports.overlays.hideOverlays(true);
    this.ports.resetSearch();
    this.ports.map.setMarkersAndCenter(entry, reading.kind === 'spot' ? { zoom: SPOT_ZOOM } : {});
  }

  /** Puts the link of the entry the markers show into the address; none leaves it bare. */
  follow(entry: MenuEntry | undefined): void {
    this._shown = entry;
    this._showAddress();
  }

  /** The entry's title and link to the share sheet, else the clipboard; called straight from the tap. */
  share(entry: MenuEntry): void {
    const link = this._links.linkOf(entry);
    if (!link) return;
    const url = this._addressOf(link);
    void this.ports.share.share({ title: entry.title, url }).then((outcome) => this._tell(outcome, url));
  }

  private _showAddress(): void {
    const link = this._shown && this._links.linkOf(this._shown);
    this.ports.shell.replaceAddress(link ? fragmentOf(link) : '');
  }

  private _addressOf(link: PlaceLink): string {
    const address = new URL(this.serverUrl || this.ports.shell.pageAddress());
    address.hash = fragmentOf(link);
    return address.href;
  }

  private _tell(outcome: ShareOutcome, url: string): void {
    const { notifier, prompter, texts } = this.ports;
    if (outcome === 'copied') {
      notifier.showInfo('share.copied');
    } else if (outcome === 'failed') {
      // Neither a share sheet nor the clipboard: the link stands in a prompt, to be copied by hand.
      prompter.prompt(texts.text('share.copyManually'), () => {}, texts.text('popup.share'), url);
    }
  }
}
