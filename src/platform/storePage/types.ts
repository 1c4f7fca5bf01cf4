/** Opens the app's own page in the phone's app store. */
export interface StorePageService {
  /** Whether this build knows the page's address, so that `open` can act. */
  canOpen(): boolean;
  open(): Promise<void>;
}
