export interface ImagePickerService {
  /**
   * Lets the user choose one picture: the system photo picker on phones, a file chooser in
   * browsers. Resolves with the picture's address, or null when the user cancelled.
   */
  pickImage(): Promise<string | null>;
}
