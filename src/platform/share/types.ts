export interface ShareContent {
  message: string;
  url?: string;
  title?: string;
}

/**
 * - `shared`: handed to the system's share sheet (the shopper may still have closed it);
 * - `dismissed`: the shopper closed the sheet without sharing, where the platform says so;
 * - `copied`: no share sheet here, so the text was put on the clipboard and the shopper told.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The system's share sheet. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}
