/** What another app handed over: shared plain text or a picture, or a tapped tel: link. */
export type IncomingEntry =
  | { kind: 'text'; text: string }
  | { kind: 'tel'; url: string }
  /** A picture to read for a code: a file, content or blob address. */
  | { kind: 'picture'; uri: string };

export interface IncomingService {
  /**
   * A hook for the app's root: calls `onEntry` for what opened the app and for each later
   * share or tel: link, once each.
   */
  useIncoming(onEntry: (entry: IncomingEntry) => void): void;
}
