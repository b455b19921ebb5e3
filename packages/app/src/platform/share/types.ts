/** What a share sheet is given. */
export interface SharePayload {
  url: string;
  title: string;
  text: string;
}

/** The platform's share sheet, where it has one. */
export interface SharePort {
  /** Whether the platform offers a share sheet and says it can share this payload. */
  canShare(payload: SharePayload): boolean;
  /** Opens the share sheet; resolves once shared, rejects when dismissed or failed. */
  share(payload: SharePayload): Promise<void>;
}
