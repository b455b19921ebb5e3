/** A question with two answers, asked in the platform's own dialog. */
export interface ConfirmRequest {
  title: string;
  message: string;
  /** The label of the answer that declines, drawn in the cancel style. */
  cancelText: string;
  /** The label of the answer that accepts. */
  acceptText: string;
}

/** The platform's native dialogs. */
export interface DialogsPort {
  /** Asks the question; true when accepted, false when declined or dismissed. */
  confirm(request: ConfirmRequest): Promise<boolean>;
}
