import NetInfo from '@react-native-community/netinfo';
import type { NetworkStatusPort } from './types';

export type { NetworkReport, NetworkStatusPort } from './types';

/** Phones report their connection through the platform's network information. */
export const networkStatus: NetworkStatusPort = {
  onChange: (listener) => NetInfo.addEventListener((state) => listener(state)),
};
