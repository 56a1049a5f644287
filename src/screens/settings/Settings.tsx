import { Fragment, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageBody } from '../../components/PageBody';
import type { IconSpec } from '../../components/AppIcon';
import { useNotice } from '../../components/NoticeProvider';
import { showRating } from '../../helper/rateUs';
import { onShare, shareNotice } from '../../helper/share';
import { movePage } from '../../lib/pageMove';
import type { ScreenProps } from '../../lib/routes';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import { NOT_AFFILIATED } from '../privacy/policyText';
import { useRatingDialogs } from './components/RatingDialog';
import { SettingCard } from './components/SettingCard';

type SettingAction = 'contact' | 'privacy' | 'share' | 'rate' | 'privacyChoices';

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

/** Whether the ad network has a consent form to reopen; asked once per visit. */
function usePrivacyChoices(): boolean {
  const { ads } = useServices();
  const runAction = useRunAction();
  const [available, setAvailable] = useState(false);
  useEffect(() => {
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
  const rows = usePrivacyChoices() ? [...SETTING_ROWS, PRIVACY_CHOICES_ROW] : SETTING_ROWS;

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
    privacyChoices: () => runAction(() => ads.showPrivacyChoices()),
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

const styles = StyleSheet.create({
  page: { flex: 1 },
  topGap: { height: 15 },
  rowGap: { height: 2 },
  footer: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, gap: 4 },
  footerText: { fontSize: 13, lineHeight: 18, color: palette.black, textAlign: 'center' },
});
