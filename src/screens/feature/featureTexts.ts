/**
 * Holds the fixed wording of the four onboarding pages: a title, two feature lines and two how-to
 * lines each. Every field is a required string, so a page object that leaves one out does not
 * compile. The objects are plain constants that the page components receive as their texts prop.
 * The app bar title is not stored; it is built from the same object, so the title "Deleted Chat"
 * gives "Feature: Deleted Chat".
 */
export type FeatureTexts = {
  title: string;
  feature1: string;
  feature2: string;
  howTo1: string;
  howTo2: string;
};

/** The app bar title of an onboarding page. */
export function featureTitle(texts: FeatureTexts): string {
  return `Feature: ${texts.title}`;
}

export const featurePage1: FeatureTexts = {
  title: 'Wa Zaze Scanner',
  feature1: 'User Whatsapp Web Scanner facilities in Your Phone',
  feature2: 'Multiple Whatsapp account in same device',
  howTo1: 'Open Web Scanner from the scanner Icon in the home page, you will see a qr code scanner',
  howTo2: 'Open Whats app in your other phone and scan the code using linked device options',
};

export const featurePage2: FeatureTexts = {
  title: 'Deleted Chat',
  feature1: 'Recover Deleted Chats and Files',
  feature2: 'Only Works for files that are received after installing this app.',
  howTo1: 'Allow Required Permission including Notification Permission',
  howTo2: 'That it , app will automatically work for you',
};

export const featurePage3: FeatureTexts = {
  title: 'Direct Chat',
  feature1: 'Send messages to any Whats app Number without saving it in your Contact List',
  feature2: 'Send Quick messages without typing',
  howTo1: 'Open direct Chat',
  howTo2: 'Type or paste the number & message and send it',
};

export const featurePage4: FeatureTexts = {
  title: 'Wa Downloaded',
  feature1: 'Saves Whatsapp Stories in your device',
  feature2: 'Story photos and videos will stay foreever',
  howTo1: 'Allow Requirment permission. Open Whatsapp and view stories.',
  howTo2: 'Come back to this app and download.',
};
