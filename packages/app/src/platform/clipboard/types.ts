/** The device clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; rejects when the platform refuses. */
  setStringAsync(text: string): Promise<void>;
}
