/** Opens addresses outside the app: web pages in the browser, mail and phone links in their apps. */
export interface UrlOpener {
  /** Fails when nothing on the device can open the address. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
