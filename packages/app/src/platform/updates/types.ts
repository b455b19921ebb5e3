/** The over-the-air update service for the application's own code. */
export interface UpdatesPort {
  /** True in a development build, where updates are not checked. */
  isDevelopmentBuild(): boolean;
  /** Asks the service whether an update is available. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the available update. */
  fetchUpdate(): Promise<void>;
  /** Restarts the application with the downloaded update. */
  reload(): Promise<void>;
  /**
   * Calls `listener` whenever the service's update-available state turns true (found by itself or
   * through a check), and at once when it is already true. Returns the function that stops it.
   */
  onUpdateAvailable(listener: () => void): () => void;
}
