/** What another app handed over: shared plain text, or a tapped tel: link. */
export type IncomingEntry = { kind: 'text'; text: string } | { kind: 'tel'; url: string };

export interface IncomingService {
  /**
   * A hook for the app's root: calls `onEntry` for what opened the app and for each later
   * share or tel: link, once each.
   */
  useIncoming(onEntry: (entry: IncomingEntry) => void): void;
}
