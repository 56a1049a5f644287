import type { AppConfig } from '../config';
import { storeWebLink } from '../lib/storeLinks';
import type { ShareOutcome, ShareService } from '../services/share/types';

export const APP_SHARE_SUBJECT = 'Download App';
export const CODE_SHARE_SUBJECT = 'QR Code';

/** Shares the app's store link. */
export function onShare(share: ShareService, config: AppConfig): Promise<ShareOutcome> {
  return share.share({ text: storeWebLink(config), subject: APP_SHARE_SUBJECT });
}

/** Shares a scanned code's text. */
export function shareBarCode(share: ShareService, codeText: string): Promise<ShareOutcome> {
  return share.share({ text: codeText, subject: CODE_SHARE_SUBJECT });
}

/** What to tell the user after a share, if anything. */
export function shareNotice(outcome: ShareOutcome): string | null {
  return outcome === 'copied' ? 'Copied to the clipboard' : null;
}
