import type { AppConfig } from '../config';
import type { LaunchOptions, LauncherService } from '../services/launcher/types';

export type UrlLauncherDeps = {
  launcher: LauncherService;
  config: Pick<AppConfig, 'whatsAppWebUrl'>;
};

/** The one extra request header the WhatsApp Web launch carries. */
export const WHATSAPP_WEB_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  my_header_key: 'my_header_value',
});

export const WHATSAPP_WEB_LAUNCH_OPTIONS: LaunchOptions = Object.freeze({
  mode: 'externalBrowser',
  headers: WHATSAPP_WEB_HEADERS,
});

/**
 * Opens WhatsApp Web in the phone's browser, outside the app. Fails with
 * "Could not launch <address>" when nothing on the phone can open the address; an error
 * from the launcher itself is passed on unchanged. The launch answer is not looked at:
 * "not handed over" after a positive query is not worth a second failure path.
 */
async function launchInBrowser({ launcher, config }: UrlLauncherDeps): Promise<void> {
  const url = config.whatsAppWebUrl;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url, {
    ...WHATSAPP_WEB_LAUNCH_OPTIONS,
    headers: { ...WHATSAPP_WEB_HEADERS },
  });
}

export const UrlLauncher = Object.freeze({ launchInBrowser });
