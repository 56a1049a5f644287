export type LaunchMode =
  /** Hand the address to the application registered for it (WhatsApp for its links). */
  | 'externalApplication'
  /** Open the address in the browser, outside the app. */
  | 'externalBrowser';

export type LaunchOptions = {
  mode: LaunchMode;
  /** Extra request headers, where the platform can send them. */
  headers?: Record<string, string>;
};

export interface LauncherService {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves true when something took the address, false when nothing did. */
  launch(url: string, options: LaunchOptions): Promise<boolean>;
  /**
   * Opens the phone's dialer with `number` filled in, for the user to call or not. Android
   * sends the dialer's own action (ACTION_DIAL), which only dialers answer: a VIEW of a
   * `tel:` address would also be offered to every app that takes `tel:` links, this one
   * included. Resolves false when no dialer could take it.
   */
  dial(number: string): Promise<boolean>;
  /** Opens this app's page in the system settings (permissions). */
  openAppSettings(): Promise<void>;
}
