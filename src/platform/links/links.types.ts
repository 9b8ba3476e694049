export type Unsubscribe = () => void;

export interface Links {
  /** The address that opened the app (on the web: the page's address), or null. */
  getInitialURL(): Promise<string | null>;
  /** Addresses handed to the running app (none on the web, where a link loads the page afresh). */
  addURLListener(listener: (url: string) => void): Unsubscribe;
  /** Whether an address is a check-in link: https on the check-in link host (on the web also the page's own origin). */
  isCheckInLink(url: string): boolean;
  canOpenURL(url: string): Promise<boolean>;
  /** Opens an address outside the app (browser, store, mail); fails when the system cannot. */
  openURL(url: string): Promise<void>;
  /** Starts a call to a number written the way people write it ("1300 000 000"). */
  openTelephone(number: string): Promise<void>;
  /** The app's page of the system settings (nothing on the web). */
  openSettings(): Promise<void>;
  /** Opens the app's own check-in address, which the navigation's link configuration maps to the splash. */
  openAppCheckIn(): Promise<void>;
}
