/** New versions of the app that arrive while it is open (the browser build's service worker). */
export interface UpdatesService {
  /** Whether a newer version has taken over and a reload would start it. */
  newVersionReady(): boolean;
  /** Calls `listener` when that changes; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** Starts the app again, on the newest version there is. */
  reload(): void;
}
