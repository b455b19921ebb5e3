import { createRecordingMessenger } from './recording';

export type { Messenger, MessengerAttributeValue, MessengerLoginRecord } from './types';

/** Browsers have no messenger SDK: the calls are kept in memory and nothing opens. */
export const messenger = createRecordingMessenger();
