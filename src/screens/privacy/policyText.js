// The privacy policy's text: the app's policy page and the static page of the web export
// (scripts/write-privacy-page.mjs) are both built from it, so they cannot drift apart.
// Plain CommonJS with its types in policyText.d.ts, so Node can read it at export time.

/** Changes with every change of the text below. */
const POLICY_EFFECTIVE_DATE = '20 December 2026';

/**
 * Used in the first section as a paragraph of its own, and exported so that the page's test can
 * look for exactly this sentence. Joining it to a neighbouring paragraph would still show the
 * words, but a search for the whole text would no longer find it.
 */
const NOT_AFFILIATED =
  'Zanto Tool is not affiliated with, endorsed by or sponsored by WhatsApp or Meta.';

/**
 * Kept in one place because two paragraphs insert it, in the advertising section and in the one on
 * the reader's rights, and both must name the same policy. The app's page turns only the support
 * address into a link, so there this address appears as plain selectable text. Both sentences put
 * their own punctuation after it, so the value itself should end without any.
 */
const AD_PARTNERS_POLICY = 'https://legal.applovin.com/privacy/';

/**
 * @param {{ publisher: string, supportEmail: string }} settings
 * @returns {import('./policyText').PolicySection[]}
 */
function privacyPolicySections({ publisher, supportEmail }) {
  // The fallback is chosen for the empty string alone; any other value goes into the sentence
  // exactly as configured. Both forms have to read well between "is published by" and ", who is
  // responsible": a publisher "Example Ltd" gives "published by Example Ltd, who is responsible",
  // and an empty one gives "published by the publisher named in the app store listing, who is
  // responsible". The name therefore needs no closing punctuation.
  const who = publisher === '' ? 'the publisher named in the app store listing' : publisher;
  return [
    {
      heading: 'Who publishes the app',
      paragraphs: [
        `Zanto Tool is published by ${who}, who is responsible for the data described here. ` +
          `You can reach us at ${supportEmail}.`,
        `This policy is effective from ${POLICY_EFFECTIVE_DATE}.`,
        NOT_AFFILIATED,
      ],
    },
    {
      heading: 'What the app keeps',
      paragraphs: [
        'Zanto Tool has no account and no server of its own. The only things it stores are ' +
          'three values for the rating prompt, kept on your device: the date it may next ' +
          'remind you, a count of your rating requests, and whether you asked not to be ' +
          'asked again. They never leave your device, and uninstalling the app removes them.',
        'A phone number and message you type for a direct chat are handed to WhatsApp and ' +
          'are not kept by this app. The text of a code you scan is shown on the screen and ' +
          'is shared only when you tap Share. The app does not read your contacts, your ' +
          'messages or the files on your device.',
      ],
    },
    {
      heading: 'The camera',
      paragraphs: [
        'The camera is used only on the scan page, to read QR codes and barcodes. The ' +
          'pictures are read on your device and never leave it: they are not stored, not ' +
          'sent anywhere and not shown to anyone else.',
      ],
    },
    {
      heading: 'Advertising',
      paragraphs: [
        'The phone app is free because it shows full-screen ads. They come from the AppLovin ' +
          'MAX advertising service and the ad networks it works with (its partners), through ' +
          'AppLovin’s software in the app.',
        'To choose, show and measure ads, and to prevent ad fraud, that software and its ' +
          'partners collect data from your device: its advertising identifier (where you ' +
          'allow it), IP address and the approximate location derived from it, device model, ' +
          'operating system, language and settings, the app’s name and version, and which ' +
          'ads were shown, clicked or closed. With your consent they also use this data to ' +
          'show ads that fit your interests (personalised ads). Their use of the data is ' +
          `governed by AppLovin’s privacy policy: ${AD_PARTNERS_POLICY}. This app receives ` +
          'none of this data itself.',
      ],
    },
    {
      heading: 'Your consent, and withdrawing it',
      paragraphs: [
        'Where the law asks for your consent before personalised ads (for example in the ' +
          'European Economic Area, the United Kingdom and Switzerland), the app asks for it ' +
          'when you first start it, with a consent form of Google’s certified consent ' +
          'platform. On iPhone and iPad, the system also asks whether the app may track you. ' +
          'If you say no, you still see ads, but not personalised ones.',
        'You can change or withdraw your consent at any time in the app: Settings, Privacy ' +
          'choices (shown where the consent form applies). On iPhone and iPad you can also ' +
          'turn tracking off under Settings, Privacy & Security, Tracking; on Android you can ' +
          'delete or reset your advertising identifier in the system settings, under Privacy, ' +
          'Ads. Withdrawing your consent does not affect what was done with it before.',
      ],
    },
    {
      heading: 'E-mails to support',
      paragraphs: [
        'When you write to us from the contact page, your own mail program sends the message. ' +
          'We then have your e-mail address, the subject and the message, and whatever you ' +
          'put in it. We use them only to answer you and to fix what you report, share them ' +
          'with no one, and delete them within 12 months after our last exchange.',
      ],
    },
    {
      heading: 'Children',
      paragraphs: [
        'Zanto Tool is not directed at children under 13 (under 16 in the European Economic ' +
          'Area), and we do not knowingly collect data from them. If you think a child has ' +
          `sent us personal data, write to ${supportEmail} and we will delete it.`,
      ],
    },
    {
      heading: 'Your rights',
      paragraphs: [
        'You have the right to ask what data about you we hold, to have it corrected or ' +
          'deleted, to object to or restrict its use, to receive a copy of it, and to ' +
          'withdraw your consent. You may also complain to the data protection authority ' +
          'where you live.',
        `To use these rights, write to ${supportEmail}; we answer within one month. For the ` +
          'data the advertising service holds, use Privacy choices in the app or the ' +
          `options described in AppLovin’s privacy policy (${AD_PARTNERS_POLICY}).`,
      ],
    },
    {
      heading: 'The browser version',
      paragraphs: [
        'Zanto Tool in a web browser shows no ads and contains no advertising software, so ' +
          'there is nothing to consent to there. The three rating values are kept in the ' +
          'browser’s storage for this site until you clear the site’s data. The camera works ' +
          'as in the phone app: the pictures stay in your browser. The web host that serves ' +
          'the site’s files may keep ordinary access logs (such as IP addresses).',
      ],
    },
    {
      heading: 'Changes to this policy',
      paragraphs: [
        'When this policy changes, the new text appears in the app and at the policy’s web ' +
          'address, with a new effective date, and the release notes of the app version that ' +
          'brings it say what changed. Changes that need your consent take effect only once ' +
          'you have given it.',
      ],
    },
  ];
}

// TypeScript callers see the declarations in policyText.d.ts rather than this object, and the
// compiler does not compare the two. A name added, renamed or removed here needs the same change
// there; otherwise an import can pass the type check and still be undefined when the code runs.
// The effective date is exported as well as written into the first section, so code that needs the
// date alone can read it without searching the text.
module.exports = {
  AD_PARTNERS_POLICY,
  NOT_AFFILIATED,
  POLICY_EFFECTIVE_DATE,
  privacyPolicySections,
};
