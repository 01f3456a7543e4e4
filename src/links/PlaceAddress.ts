import type { ListedEntrySources } from '../data/ListedEntries';
import type { MenuEntry } from '../data/menuEntry';
import type { Texts } from '../data/TextCatalog';
import type { MapView } from '../map/MapView';
import type { Clock } from '../platform/Clock';
import type { Share } from '../platform/Share';
import type { Shell } from '../platform/Shell';
import type { Notifier, Overlays, Prompter } from '../ui/ports';
import type { LinkRouter } from './LinkRouter';
import { APP_LINK_ORIGIN, readLink } from './placeLinkFormat';

export interface PlaceAddressPorts {
  readonly shell: Pick<Shell, 'launchLink' | 'onAppLink' | 'replaceAddress' | 'pageAddress'>;
  readonly map: Pick<MapView, 'setMarkersAndCenter' | 'onShownEntryChange'>;
  readonly overlays: Pick<Overlays, 'hideOverlays'>;
  readonly notifier: Pick<Notifier, 'showInfo'>;
  readonly prompter: Prompter;
  readonly texts: Pick<Texts, 'text'>;
  readonly share: Share;
  readonly clock: Pick<Clock, 'now'>;
  /** The data that links name places by. */
  readonly entries: ListedEntrySources;
  /** Brings the search back to its main menu, as choosing an entry does. */
  readonly resetSearch: () => void;
}

/**
 * The app's address and the shown place, kept together: a link shows its place, and a shown entry
 * puts its link into the address (replacing, so that back works as before) until its markers go.
 * Only the link parser is here at start; the rest (`LinkRouter`) loads with the first link to
 * open or the first entry shown, so it is there before any popup's share button can be tapped.
 */
export class PlaceAddress {
  private readonly _ownOrigins: readonly string[];
  private _router: LinkRouter | undefined;
  private _loading: Promise<LinkRouter> | undefined;

  /** @param serverUrl the operator's server; links to its address are the app's own too, and shared links lead there */
  constructor(
    private readonly ports: PlaceAddressPorts,
    private readonly serverUrl: string = __WENDRA_SERVER_URL__,
  ) {
    this._ownOrigins = [ports.shell.pageAddress(), APP_LINK_ORIGIN, serverUrl].flatMap(originOf);
  }

  /** Follows the shown entry from now on, then opens the link the app was started with and each one that arrives. */
  async start(): Promise<void> {
    const { shell, map } = this.ports;
    map.onShownEntryChange((entry) => {
      // Markers cleared before anything was shown leave the address as it is.
      if (entry || this._loading) this._withRouter((router) => router.follow(entry));
    });
    shell.onAppLink((link) => this._withRouter((router) => router.open(link)));
    const launch = await shell.launchLink();
    if (launch !== undefined && readLink(launch, this._ownOrigins).kind !== 'none') {
      this._withRouter((router) => router.open(launch));
    }
  }

  /** Passes the entry's link on; call it straight from the tap, as browsers open their share sheet only then. */
  share(entry: MenuEntry): void {
    if (this._router) this._router.share(entry);
    else this._withRouter((router) => router.share(entry));
  }

  /** Runs `work` once the router is loaded, in the order asked. */
  private _withRouter(work: (router: LinkRouter) => void): void {
    this._loading ??= import('./LinkRouter').then(
      ({ LinkRouter }) => (this._router = new LinkRouter(this.ports, this._ownOrigins, this.serverUrl)),
    );
    this._loading.then(work, () => {
      // Its code could not be fetched (offline before it was ever kept): the next use tries again.
      this._loading = undefined;
    });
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
