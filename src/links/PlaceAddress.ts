import type { MenuEntry } from '../data/menuEntry';
import type { MapView } from '../map/MapView';
import type { Shell } from '../platform/Shell';
import type { Notifier, Overlays } from '../ui/ports';
import { APP_LINK_ORIGIN, fragmentOf, readLink } from './placeLinkFormat';
import type { PlaceLinks } from './PlaceLinks';

/** A spot from a link is shown this close, whatever the map showed before. */
const SPOT_ZOOM = 17;

export interface PlaceAddressPorts {
  readonly shell: Pick<Shell, 'launchLink' | 'onAppLink' | 'replaceAddress' | 'pageAddress'>;
  readonly map: Pick<MapView, 'setMarkersAndCenter' | 'onShownEntryChange'>;
  readonly overlays: Pick<Overlays, 'hideOverlays'>;
  readonly notifier: Pick<Notifier, 'showInfo'>;
  readonly links: Pick<PlaceLinks, 'linkOf' | 'entryOf'>;
  /** Brings the search back to its main menu, as choosing an entry does. */
  readonly resetSearch: () => void;
}

/**
 * The app's address and the shown place, kept together: a link shows its place, and a shown place
 * puts its link into the address (replacing, so that back works as before) until its markers go.
 */
export class PlaceAddress {
  private _shown: MenuEntry | undefined;
  private readonly _ownOrigins: readonly string[];

  /** @param serverUrl the operator's server; links to its address are the app's own too */
  constructor(
    private readonly ports: PlaceAddressPorts,
    serverUrl: string = __WENDRA_SERVER_URL__,
  ) {
    this._ownOrigins = [ports.shell.pageAddress(), APP_LINK_ORIGIN, serverUrl].flatMap(originOf);
  }

  /** Follows the shown place from now on, then opens the link the app was started with and each one that arrives. */
  async start(): Promise<void> {
    const { shell, map } = this.ports;
    map.onShownEntryChange((entry) => {
      this._shown = entry;
      this._showAddress();
    });
    shell.onAppLink((link) => this.openLink(link));
    const launch = await shell.launchLink();
    if (launch !== undefined) this.openLink(launch, true);
  }

  /**
   * Shows the link's place as choosing it from the search would. A link to no known place leaves
   * what is shown, says so in the banner and puts the shown place's address back.
   */
  openLink(link: string, atStart = false): void {
    const reading = readLink(link, this._ownOrigins);
    if (reading.kind === 'none') {
      // A bare address at start is the usual start; later the user left the shown place's address.
      if (!atStart) this._showAddress();
      return;
    }
    const entry = reading.kind === 'broken' ? undefined : this.ports.links.entryOf(reading);
    if (!entry) {
      this.ports.notifier.showInfo('link.broken');
      this._showAddress();
      return;
    }
    this.ports.overlays.hideOverlays(true);
    this.ports.resetSearch();
    this.ports.map.setMarkersAndCenter(entry, reading.kind === 'spot' ? { zoom: SPOT_ZOOM } : {});
  }

  private _showAddress(): void {
    const link = this._shown && this.ports.links.linkOf(this._shown);
    this.ports.shell.replaceAddress(link ? fragmentOf(link) : '');
  }
}

function originOf(address: string): string[] {
  try {
    const { origin } = new URL(address);
    // Addresses of other schemes (the shells' own pages) have no origin to compare.
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}
