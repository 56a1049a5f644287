export type ShareRequest = { text: string; subject: string };

/** `copied`: no share sheet here, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** A PNG picture to share, with the file name it travels under. */
export type PictureRequest = { png: Uint8Array; fileName: string; title: string };

/** `downloaded`: no way to share files here, so the picture was saved as a download. */
export type PictureOutcome = 'shared' | 'dismissed' | 'downloaded';

export interface ShareService {
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** Hands a picture to the share sheet, as a file. */
  sharePicture(request: PictureRequest): Promise<PictureOutcome>;
}
