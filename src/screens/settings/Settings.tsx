import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageBody } from '../../components/PageBody';
import type { IconSpec } from '../../components/AppIcon';
import { useNotice } from '../../components/NoticeProvider';
import { showRating } from '../../helper/rateUs';
import { onShare, shareNotice } from '../../helper/share';
import { movePage } from '../../lib/pageMove';
import type { ScreenProps } from '../../lib/routes';
import type { LogService } from '../../services/log/types';
import type { PhoneLinksService } from '../../services/phoneLinks/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import { NOT_AFFILIATED } from '../privacy/policyText';
import { useRatingDialogs } from './components/RatingDialog';
import { SettingCard } from './components/SettingCard';

type SettingAction = 'contact' | 'privacy' | 'share' | 'rate' | 'privacyChoices' | 'phoneLinks';

type SettingRow = { action: SettingAction; icon: IconSpec; title: string; subtitle: string };

export const SETTING_ROWS: readonly SettingRow[] = [
  {
    action: 'contact',
    icon: { family: 'material', name: 'contact-mail' },
    title: 'Contact Us',
    subtitle: 'If you have any problem or querry then just send us a mail',
  },
  {
    action: 'privacy',
    icon: { family: 'material', name: 'privacy-tip' },
    title: 'Privacy Policy',
    subtitle: 'App Complete Privacy Policy',
  },
  {
    action: 'share',
    icon: { family: 'material', name: 'share' },
    title: 'Share',
    subtitle: 'Share this app with everyone',
  },
  {
    action: 'rate',
    icon: { family: 'material', name: 'rate-review' },
    title: 'Rate Us',
    subtitle: 'we will be appriciated if you rate us',
  },
];

/** Below the four rows, where the ad network has a consent form to reopen. */
export const PRIVACY_CHOICES_ROW: SettingRow = {
  action: 'privacyChoices',
  icon: { family: 'material', name: 'lock' },
  title: 'Privacy choices',
  subtitle: 'Change or withdraw your consent to personalised ads',
};

export const PRIVACY_CHOICES_FAILED = 'The privacy choices could not be opened. Try again later.';

/**
 * Below them on Android: whether tapping a phone number in another app offers the direct chat.
 * Off until turned on here; the system keeps the setting, as the state of the app's entry.
 */
export const PHONE_LINKS_ROW: SettingRow = {
  action: 'phoneLinks',
  icon: { family: 'material', name: 'call' },
  title: 'Offer direct chat for phone links',
  subtitle: 'Phone numbers tapped in other apps can open here',
};

export const PHONE_LINKS_FAILED = 'The phone link setting could not be changed.';

/**
 * Whether phone links are offered to the direct chat, null where they cannot be (iOS, the
 * browser); and the change of it.
 */
function usePhoneLinks(): [offered: boolean | null, toggle: () => void] {
  const { phoneLinks, log } = useServices();
  const notify = useNotice();
  const [offered, setOffered] = useState(() =>
    phoneLinks.available ? readOffered(phoneLinks, log) : null,
  );
  const toggle = () => {
    try {
      phoneLinks.setOffered(!offered);
    } catch (error) {
      notify(PHONE_LINKS_FAILED);
      log.error(error);
    }
    // What the system holds now, whatever the change came to.
    setOffered(readOffered(phoneLinks, log));
  };
  return [offered, toggle];
}

function readOffered(phoneLinks: PhoneLinksService, log: LogService): boolean | null {
  try {
    return phoneLinks.isOffered();
  } catch (error) {
    // No entry to show the state of: the row stays away.
    log.error(error);
    return null;
  }
}

/** Whether the ad network has a consent form to reopen; asked once per visit. */
function usePrivacyChoices(): boolean {
  const { ads } = useServices();
  const runAction = useRunAction();
  // Starts false, so the consent row is absent at first and appears at the end of the list once
  // the answer is in. If the query rejects, the setter is never reached and the row stays hidden.
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // Belongs to one run of the effect: an answer that arrives after the page has gone, or after
    // ads has changed, is dropped.
    let mounted = true;
    runAction(async () => {
      const answer = await ads.hasPrivacyChoices();
      if (mounted) setAvailable(answer === true);
    });
    return () => {
      mounted = false;
    };
  }, [ads, runAction]);
  return available;
}

/** The service menu: contact, privacy policy, sharing the app and rating it. */
export function Settings({ navigation }: ScreenProps<'Settings'>) {
  const services = useServices();
  const { ads, config, launcher, share } = services;
  const runAction = useRunAction();
  const notify = useNotice();
  const { dialogs, showDialog } = useRatingDialogs();
  const [phoneLinksOffered, togglePhoneLinks] = usePhoneLinks();
  const rows = [
    ...SETTING_ROWS,
    ...(usePrivacyChoices() ? [PRIVACY_CHOICES_ROW] : []),
    ...(phoneLinksOffered === null ? [] : [PHONE_LINKS_ROW]),
  ];

  const actions: Record<SettingAction, () => void> = {
    contact: () => runAction(() => movePage(() => navigation.push('ContactUs'))),
    privacy: () => {
      // A published policy address wins; otherwise the policy ships inside the app.
      if (config.privacyPolicyUrl === '') {
        runAction(() => movePage(() => navigation.push('PrivacyPolicy')));
      } else runAction(() => launcher.launch(config.privacyPolicyUrl, { mode: 'externalBrowser' }));
    },
    share: () =>
      runAction(async () => {
        // Where there is no share sheet the link went to the clipboard; say so.
        const notice = shareNotice(await onShare(share, config));
        if (notice !== null) notify(notice);
      }),
    rate: () => runAction(() => showRating({ ...services, showDialog })),
    privacyChoices: () =>
      runAction(async () => {
        try {
          await ads.showPrivacyChoices();
        } catch (error) {
          // The user asked for the form: say it did not come, besides logging why.
          notify(PRIVACY_CHOICES_FAILED);
          throw error;
        }
      }),
    phoneLinks: togglePhoneLinks,
  };

  return (
    <View style={styles.page}>
      <PageBody>
        <View style={styles.topGap} />
        {rows.map((row, index) => (
          <Fragment key={row.action}>
            {index > 0 ? <View style={styles.rowGap} /> : null}
            <SettingCard
              icon={row.icon}
              title={row.title}
              subtitle={row.subtitle}
              onTap={actions[row.action]}
              checked={row.action === 'phoneLinks' ? (phoneLinksOffered ?? false) : undefined}
            />
          </Fragment>
        ))}
        <View style={styles.footer}>
          {config.appVersion ? (
            <Text style={styles.footerText}>{`Version ${config.appVersion}`}</Text>
          ) : null}
          <Text style={styles.footerText}>{NOT_AFFILIATED}</Text>
        </View>
      </PageBody>
      {dialogs}
    </View>
  );
}

/**
 * Margins do not collapse in React Native, so the 2 of rowGap adds to the 8 each card keeps around
 * itself: 8 + 2 + 8 = 18 between two borders.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  topGap: { height: 15 },
  rowGap: { height: 2 },
  footer: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 4 },
  footerText: { fontSize: 13, lineHeight: 18, color: palette.black, textAlign: 'center' },
});
