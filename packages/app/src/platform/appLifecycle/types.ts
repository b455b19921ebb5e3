/** Application lifecycle: the application coming back to the foreground. */
export interface AppLifecyclePort {
  /** Calls `listener` on every change of the application state to active; returns the remover. */
  onForeground(listener: () => void): () => void;
}
