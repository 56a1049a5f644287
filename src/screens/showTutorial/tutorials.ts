/*
 * Holds the tutorial texts in one list and finds an entry by its position, counted from 1. The
 * detail page and its title both go through tutorialAt, so they agree on the entry. Because the
 * position is the address, inserting or reordering entries changes what an existing position
 * opens.
 */
import type { IconSpec } from '../../components/AppIcon';

/**
 * Object.freeze below protects the list itself but not the objects in it; their fields are
 * read-only through this type, at compile time.
 */
export type TutorialEntry = Readonly<{
  icon: IconSpec;
  /** The tile in the tutorial list. */
  title: string;
  subtitle: string;
  /** The detail page. */
  pageTitle: string;
  /**
   * The card puts "1." and "2." in front of each pair of lines, so the texts carry no numbers.
   */
  feature1: string;
  feature2: string;
  howTo1: string;
  howTo2: string;
}>;

/** The four tutorials, in list order; a detail page is addressed by its position (from 1). */
export const tutorials: readonly TutorialEntry[] = Object.freeze([
  {
    icon: { family: 'material', name: 'qr-code' },
    title: 'WA Web Scanner',
    subtitle: 'USE Whatsapp Web Scanner facility',
    pageTitle: 'ZAZE Web Scanner',
    feature1: 'User Whatsapp Web Scanner facilities in Your Phone',
    feature2: 'Multiple Whatsapp account in same device',
    howTo1:
      'Open Web Scanner from the scanner Icon in the home page, you will see a qr code scanner',
    howTo2: 'Open Whats app in your other phone and scan the code using linked device options',
  },
  {
    icon: { family: 'material', name: 'delete-forever' },
    title: 'Deleted Chat',
    subtitle: 'View Deleted Chat and Files',
    pageTitle: 'Deleted Chat',
    feature1: 'Recover Deleted Chats and Files',
    feature2: 'Only Works for files that are received after installing this app.',
    howTo1: 'Allow Required Permission including Notification Permission',
    howTo2: 'That it , app will automatically work for you',
  },
  {
    icon: { family: 'material', name: 'message' },
    title: 'Direct Chat',
    subtitle: 'Send message to any number without saving it',
    pageTitle: 'Direct Chat',
    feature1: 'Send messages to any Whats app Number without saving it in your Contact List',
    feature2: 'Send Quick messages without typing',
    howTo1: 'Open direct Chat',
    howTo2: 'Type or paste the number & message and send it',
  },
  {
    icon: { family: 'material', name: 'download' },
    title: 'WA Downloader',
    subtitle: 'Read Whatsapp messages and files without blue tick',
    pageTitle: 'Wa Downloaded',
    feature1: 'Saves Whatsapp Stories in your device',
    feature2: 'Story photos and videos will stay foreever',
    howTo1: 'Allow Requirment permission. Open Whatsapp and view stories.',
    howTo2: 'Come back to this app and download.',
  },
]);

/** The tutorial at a list position (1 to 4), or undefined for any other value (a bad link). */
export function tutorialAt(position: unknown): TutorialEntry | undefined {
  // No conversion is made: the string '2' is turned away, as are 1.5 and NaN.
  if (typeof position !== 'number' || !Number.isInteger(position)) return undefined;
  // Position 1 reads index 0 and 4 reads index 3. Positions 0 and 5 read indexes -1 and 4, where
  // there is no element, so the result is undefined without a range check.
  return tutorials[position - 1];
}
