/** Attribute values the messenger keeps on a user. */
export type MessengerAttributeValue = string | number | boolean | null;

/** The identified user the messenger logs in. */
export interface MessengerLoginRecord {
  userId: string;
  email?: string;
  name: string;
  customAttributes: Record<string, MessengerAttributeValue>;
}

/** The in-app messenger as the application uses it. */
export interface Messenger {
  /** Opens the messenger's message composer over the current screen. */
  openComposer(): Promise<void>;
  /** Shows or hides the messenger's own floating launcher. */
  setLauncherVisible(visible: boolean): Promise<void>;
  /** Space kept free below the messenger's own views, in points. */
  setBottomPadding(padding: number): Promise<void>;
  /** The identity-verification hash of the user logged in next. */
  setUserHash(hash: string): Promise<void>;
  loginIdentifiedUser(record: MessengerLoginRecord): Promise<void>;
  /** Logs in a visitor the messenger does not know by name. */
  loginUnidentifiedUser(): Promise<void>;
  logout(): Promise<void>;
}
