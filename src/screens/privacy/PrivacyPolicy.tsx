import { StyleSheet, Text, View } from 'react-native';

import { PageBody } from '../../components/PageBody';
import type { ScreenProps } from '../../navigation/types';
import { useServices } from '../../services/ServicesProvider';
import { palette } from '../../theme';

type Section = { heading: string; paragraphs: string[] };

/** The policy, in plain words; the support address comes from the build settings. */
export function privacyPolicySections(supportEmail: string): Section[] {
  return [
    {
      heading: 'What the app keeps',
      paragraphs: [
        'Zanto Tool has no account and no server of its own. The only things it stores are ' +
          'three values for the rating prompt, kept on your device: the date it may next remind ' +
          'you, a count of your rating requests, and whether you asked not to be asked ' +
          'again. They never leave your device, and uninstalling the app removes them.',
      ],
    },
    {
      heading: 'What the app does not do',
      paragraphs: [
        'It does not read your contacts, your messages or the files on your device.',
        'The camera is used only on the scan page, to read QR codes and barcodes. Camera ' +
          'pictures are never stored or sent anywhere; only the text of a code you scan is ' +
          'shown on the screen, and it is shared only when you tap Share.',
        'A phone number and message you type for a direct chat are handed to WhatsApp and are ' +
          'not kept by this app. An e-mail you write on the contact page is handed to your mail ' +
          'app, which sends it only if you choose to.',
      ],
    },
    {
      heading: 'Advertising',
      paragraphs: [
        'The app shows ads through the AppLovin MAX advertising SDK. The SDK collects data ' +
          'about your device (such as its advertising identifier, model, operating system and ' +
          'IP address) to show and measure ads, under AppLovin’s own privacy policy: ' +
          'https://legal.applovin.com/privacy/. You can reset or limit the advertising ' +
          "identifier in your device's settings.",
      ],
    },
    {
      heading: 'Contact',
      paragraphs: [`Questions about this policy: ${supportEmail}`],
    },
  ];
}

/** What the app keeps and what it does not, shown when no policy address is configured. */
export function PrivacyPolicy(_props: ScreenProps<'PrivacyPolicy'>) {
  const { config } = useServices();
  return (
    <PageBody contentContainerStyle={styles.content}>
      {privacyPolicySections(config.supportEmail).map((section) => (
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
