export interface ShareContent {
  message: string;
  url: string;
}

/** What became of a share: sent to an app, dismissed, or (browser without a share sheet) copied. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The platform's share sheet. */
export interface ShareSheet {
  /** Rejects when nothing could be shared or copied. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
