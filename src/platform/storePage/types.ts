/** Opens the app's own page in the phone's app store. */
export interface StorePageService {
  open(): Promise<void>;
}
