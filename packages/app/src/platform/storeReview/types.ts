/** The platform's in-app store-review prompt. */
export interface StoreReviewPort {
  /** Whether this device can show the prompt. */
  isAvailableAsync(): Promise<boolean>;
  /** Asks the platform to show the prompt; the platform decides whether it appears. */
  requestReview(): Promise<void>;
}
