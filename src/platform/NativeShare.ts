import { Share as SharePlugin } from '@capacitor/share';
import { copyToClipboard } from './copyToClipboard';
import type { Share, SharedLink, ShareOutcome } from './Share';

/** The phone's own share sheet; the clipboard when the sheet cannot open. */
export class NativeShare implements Share {
  async share({ title, url }: SharedLink): Promise<ShareOutcome> {
    try {
      await SharePlugin.share({ title, url, dialogTitle: title });
      return 'shared';
    } catch (error) {
      // Both shells reject a closed sheet with "Share canceled".
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
    }
    return (await copyToClipboard(url)) ? 'copied' : 'failed';
  }
}
