export interface SharedLink {
  /** What the link leads to, for the share sheet and the message it makes. */
  title: string;
  url: string;
}

/**
 * How a share ended: handed to the system's share sheet, copied to the clipboard instead (where
 * there is no sheet), dismissed by the user, or neither possible.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Passes a link on: the system's share sheet where there is one, else the clipboard. */
export interface Share {
  /** Never rejects. Call it straight from the tap: browsers open the sheet only then. */
  share(link: SharedLink): Promise<ShareOutcome>;
}
