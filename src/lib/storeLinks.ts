import type { AppConfig } from '../config';

type StoreConfig = Pick<AppConfig, 'storeHost' | 'applicationId' | 'appStoreId'>;

/** The app's store page on the web; also the link people share. */
export function storeWebLink(config: StoreConfig): string {
  return `https://${config.storeHost}/store/apps/details?id=${config.applicationId}`;
}

/** Opens the Play store app on the app's page. */
export function playStoreAppLink(config: StoreConfig): string {
  return `market://details?id=${config.applicationId}`;
}

export function appStoreAppLink(config: StoreConfig): string {
  return `itms-apps://apps.apple.com/app/id${config.appStoreId}?action=write-review`;
}

export function appStoreWebLink(config: StoreConfig): string {
  return `https://apps.apple.com/app/id${config.appStoreId}`;
}
