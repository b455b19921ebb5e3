import { createContext, useContext } from 'react';

/** The member's messenger identity hashes, as the backend gives them. */
export interface IntercomHashes {
  /** Sent to analytics as a trait. */
  intercomHash: string;
  /** Given to the messenger on Android and on iOS. */
  intercomHashAndroid: string;
  intercomHashIOS: string;
}

/** The hashes of the latest answer; absent before the first, and outside a provider. */
export interface IntercomHashContextValue {
  intercomHash?: IntercomHashes;
}

export const IntercomHashContext = createContext<IntercomHashContextValue>({});

export function useIntercomHash(): IntercomHashContextValue {
  return useContext(IntercomHashContext);
}
