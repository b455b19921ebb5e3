import { useEffect, useState } from 'react';
import { networkStatus } from '@/platform/networkStatus';

/**
 * Whether the device is connected: true when the caller first shows, then the connected value of
 * every report of the network-status listener; a report without that value counts as offline.
 */
export function useInternetConnection(): boolean {
  const [connected, setConnected] = useState(true);
  useEffect(
    () => networkStatus.onChange((report) => setConnected(report.isConnected === true)),
    [],
  );
  return connected;
}
