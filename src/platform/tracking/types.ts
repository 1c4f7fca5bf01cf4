/** The iOS request to track the shopper across other companies' apps; nothing elsewhere. */
export interface TrackingService {
  /** Asks where the platform has such a permission; never fails. */
  requestPermission(): Promise<void>;
}
