import { StyleSheet, Text, View } from 'react-native';

import { PageBody } from '../../components/PageBody';
import type { ScreenProps } from '../../lib/routes';
import { useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';
import { privacyPolicySections } from './policyText';

/** The privacy policy, shown in the app when no policy address is configured. */
export function PrivacyPolicy(_props: ScreenProps<'PrivacyPolicy'>) {
  const { config } = useServices();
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
              {paragraph}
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
});
