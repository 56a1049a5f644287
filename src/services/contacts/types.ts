export interface ContactsService {
  /** Whether the system offers a contact picker the app can use without a contacts permission. */
  readonly canPick: boolean;
  /**
   * Opens the system's contact picker for one contact: answers its phone numbers, or null
   * when the picker was closed without a choice. The app sees nothing but what the user
   * picked.
   */
  pickNumbers(): Promise<string[] | null>;
}
