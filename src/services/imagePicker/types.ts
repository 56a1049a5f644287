export interface ImagePickerService {
  /**
   * Lets the user choose one picture: the system photo picker on phones, a file chooser in
   * browsers. Resolves with the picture's address, or null when the user cancelled; fails
   * with `NotAPictureError` for a file that is no picture (browsers let any file be chosen).
   */
  pickImage(): Promise<string | null>;
}
