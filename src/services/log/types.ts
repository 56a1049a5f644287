/** The developer log: plain lines, never shown to the user. */
export interface LogService {
  /** One plain line on the debug log. */
  debug(line: string): void;
  /** The app's handler for failed background actions: every rejected action ends here. */
  error(error: unknown): void;
}
