/** Plain values an analytics call may carry. */
export type AnalyticsProperties = Record<string, unknown>;

/**
 * The product-analytics client as the application uses it. Every call completes later, with
 * success or failure; callers never wait for delivery.
 */
export interface AnalyticsClient {
  screen(name: string, properties?: AnalyticsProperties): Promise<void>;
  track(event: string, properties?: AnalyticsProperties): Promise<void>;
}
