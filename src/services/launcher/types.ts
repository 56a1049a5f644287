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
  /** Opens this app's page in the system settings (permissions). */
  openAppSettings(): Promise<void>;
}
