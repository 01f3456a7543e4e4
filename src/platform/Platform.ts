import type { Animator } from './Animator';
import type { AppUpdates } from './AppUpdates';
import type { Assets } from './Assets';
import type { Clock } from './Clock';
import type { Dialogs } from './Dialogs';
import type { ExternalLinks } from './ExternalLinks';
import type { Http } from './Http';
import type { KeyValueStorage } from './KeyValueStorage';
import type { PositionService } from './PositionService';
import type { Share } from './Share';
import type { Shell } from './Shell';
import type { UserPreferences } from './UserPreferences';
import type { Viewport } from './Viewport';

/** Everything the app needs of the device, handed down from the one place that picks the implementations. */
export interface Platform {
  readonly shell: Shell;
  readonly dialogs: Dialogs;
  readonly position: PositionService;
  readonly storage: KeyValueStorage;
  readonly http: Http;
  /** Files that ship with the app, such as the walking graph. */
  readonly assets: Assets;
  /** Links to other apps and sites: the hand-off to a navigation app. */
  readonly externalLinks: ExternalLinks;
  readonly clock: Clock;
  readonly animator: Animator;
  readonly viewport: Viewport;
  /** The share sheet, or the clipboard where there is none. */
  readonly share: Share;
  /** The device's accessibility settings: reduced motion. */
  readonly preferences: UserPreferences;
  /** New versions of the app; a no-op inside the phone shell. */
  readonly appUpdates: AppUpdates;
  /** True inside the phone shell, false in a browser. */
  readonly isNative: boolean;
}
