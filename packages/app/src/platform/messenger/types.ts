/** The in-app messenger as the application uses it. */
export interface Messenger {
  /** Opens the messenger's message composer over the current screen. */
  openComposer(): Promise<void>;
  /** Shows or hides the messenger's own floating launcher. */
  setLauncherVisible(visible: boolean): Promise<void>;
  /** Ends the messenger's current user, identified or not. */
  logout(): Promise<void>;
  /** Starts a conversation user without an identity, for visitors who are not signed in. */
  loginUnidentifiedUser(): Promise<void>;
}
