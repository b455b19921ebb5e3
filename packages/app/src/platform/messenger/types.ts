/** The in-app messenger as the application uses it. */
export interface Messenger {
  /** Opens the messenger's message composer over the current screen. */
  openComposer(): Promise<void>;
  /** Shows or hides the messenger's own floating launcher. */
  setLauncherVisible(visible: boolean): Promise<void>;
}
