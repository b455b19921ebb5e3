import NetInfo from '@react-native-community/netinfo';
import type { NetworkStatusPort } from './types';

export type { NetworkReport, NetworkStatusPort } from './types';

let configured = false;

/**
 * Phones report their connection through the platform's network information. Its reachability
 * probe (a request to a remote address) stays off: the connected value needs no probe.
 */
export const networkStatus: NetworkStatusPort = {
  onChange: (listener) => {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    return NetInfo.addEventListener((state) => listener(state));
  },
};
