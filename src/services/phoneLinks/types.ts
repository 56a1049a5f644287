/**
 * Whether tapping a phone number link in another app offers the direct chat. Android only:
 * the package manager's state of the app's tel: entry is the setting, so nothing is stored.
 */
export interface PhoneLinksService {
  /** False where no phone link can reach the app (iOS, the browser, a build without it). */
  readonly available: boolean;
  /** Asked of the package manager directly, so the answer is there for the first render. */
  isOffered(): boolean;
  setOffered(offered: boolean): void;
}
