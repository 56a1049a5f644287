export type ShareRequest = { text: string; subject: string };

/** `copied`: no share sheet here, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareService {
  share(request: ShareRequest): Promise<ShareOutcome>;
}
