/** Plain values an analytics call may carry. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * The product-analytics client as the application uses it. Every call completes later, with
 * success or failure; callers never wait for delivery.
 */
export interface AnalyticsClient {
  track(name: string, properties?: AnalyticsProperties): Promise<void>;
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  /** Names the user (absent: traits alone, for a user not yet known to the backend). */
  identify(userId: string | undefined, traits: AnalyticsProperties): Promise<void>;
}
