import type { NetworkStatusPort } from './types';

export type { NetworkReport, NetworkStatusPort } from './types';

/**
 * Browsers report their connection through the window's online and offline events. Nothing is
 * probed over the network, so an idle page stays quiet.
 */
export const networkStatus: NetworkStatusPort = {
  onChange: (listener) => {
    const online = () => listener({ isConnected: true });
    const offline = () => listener({ isConnected: false });
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    if (!navigator.onLine) offline();
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
