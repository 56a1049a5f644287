import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageBody } from '../../components/PageBody';
import type { IconSpec } from '../../components/AppIcon';
import { useNotice } from '../../components/NoticeProvider';
import { showRating } from '../../helper/rateUs';
import { onShare, shareNotice } from '../../helper/share';
import type { ScreenProps } from '../../navigation/types';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { useRatingDialogs } from './components/RatingDialog';
import { SettingCard } from './components/SettingCard';

type SettingAction = 'contact' | 'privacy' | 'share' | 'rate';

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

/** The service menu: contact, privacy policy, sharing the app and rating it. */
export function Settings({ navigation }: ScreenProps<'Settings'>) {
  const services = useServices();
  const { config, launcher, share } = services;
  const runAction = useRunAction();
  const notify = useNotice();
  const { dialogs, showDialog } = useRatingDialogs();

  const actions: Record<SettingAction, () => void> = {
    contact: () => navigation.push('ContactUs'),
    privacy: () => {
      // A published policy address wins; otherwise the policy ships inside the app.
      if (config.privacyPolicyUrl === '') navigation.push('PrivacyPolicy');
      else runAction(() => launcher.launch(config.privacyPolicyUrl, { mode: 'externalBrowser' }));
    },
    share: () =>
      runAction(async () => {
        // Where there is no share sheet the link went to the clipboard; say so.
        const notice = shareNotice(await onShare(share, config));
        if (notice !== null) notify(notice);
      }),
    rate: () => runAction(() => showRating({ ...services, showDialog })),
  };

  return (
    <View style={styles.page}>
      <PageBody>
        <View style={styles.topGap} />
        {SETTING_ROWS.map((row, index) => (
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
      </PageBody>
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  topGap: { height: 15 },
  rowGap: { height: 2 },
});
