import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PageBody } from '../../components/PageBody';
import { encodeMailtoAddress } from '../../lib/mailto';
import type { ScreenProps } from '../../lib/routes';
import { useRunAction, useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import { privacyPolicySections } from './policyText';

/** The privacy policy, shown in the app when no policy address is configured. */
export function PrivacyPolicy(_props: ScreenProps<'PrivacyPolicy'>) {
  const { config, launcher } = useServices();
  const run = useRunAction();
  const email = config.supportEmail;
  // The support address is a link that writes to it, in a new tab in a browser, as the
  // contact form's e-mail does.
  const writeToSupport = () =>
    run(() =>
      launcher.launch(`mailto:${encodeMailtoAddress(email)}`, { mode: 'externalApplication' }),
    );
  return (
    // Nothing on the page takes keyboard focus, so the text itself does: arrow keys and
    // Page Down then scroll it.
    <PageBody contentContainerStyle={styles.content} focusable accessibilityLabel="Privacy Policy">
      {privacyPolicySections(config).map((section) => (
        <View key={section.heading} style={styles.section}>
          <Text style={styles.heading} accessibilityRole="header">
            {section.heading}
          </Text>
          {section.paragraphs.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph} selectable>
              {paragraph.split(email).map((part, index) =>
                index === 0 ? (
                  part
                ) : (
                  <Fragment key={index}>
                    <Text
                      style={styles.link}
                      accessibilityRole="link"
                      accessibilityLabel={email}
                      onPress={writeToSupport}
                    >
                      {email}
                    </Text>
                    {part}
                  </Fragment>
                ),
              )}
            </Text>
          ))}
        </View>
      ))}
    </PageBody>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  section: { marginBottom: 20 },
  heading: { fontSize: 18, fontWeight: '700', color: palette.black, marginBottom: 8 },
  paragraph: { fontSize: 15, lineHeight: 22, color: palette.black, marginBottom: 8 },
  // The static policy page's link colour: 7.9:1 on white.
  link: { color: '#1B5E20', textDecorationLine: 'underline' },
});
