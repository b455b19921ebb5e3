/** One report of the network-status listener; `isConnected` may be missing or unknown. */
export type NetworkReport = { isConnected?: boolean | null };

/** The device's network status. */
export interface NetworkStatusPort {
  /** Calls `listener` with every report from now on; the returned function stops it. */
  onChange(listener: (report: NetworkReport) => void): () => void;
}
