import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every page of the stack and the parameters it is pushed with. */
export type RootStackParamList = {
  Splash: undefined;
  Feature: undefined;
  Feature2: undefined;
  Feature3: undefined;
  Feature4: undefined;
  Home: undefined;
  /** The coming-soon page of an unfinished tool. */
  Beta: { title: string };
  /**
   * The direct chat, optionally filled in: `phone` in any written form (a "+CC…" number
   * selects its country), `text` the message. Nothing is sent until the user presses SEND.
   */
  LiteMessenger: { phone?: string; text?: string } | undefined;
  /** The scan page; carries the last scanned code once there is one. */
  QrCodeScreen: { codeText?: string; codeFormat?: string } | undefined;
  QRViewExample: undefined;
  StatusSaver: undefined;
  Tutorial: undefined;
  /** A tutorial detail page, by its position in the tutorial list. */
  ShowTutorial: { tutorial: number };
  Settings: undefined;
  ContactUs: undefined;
  PrivacyPolicy: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<Name extends RouteName> = NativeStackScreenProps<RootStackParamList, Name>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
