export {
  IntercomHashContext,
  useIntercomHash,
  type IntercomHashContextValue,
  type IntercomHashes,
} from './IntercomHashContext';
export { IntercomHashProvider } from './IntercomHashProvider';
export {
  IntercomProvider,
  MESSENGER_BOTTOM_PADDING,
  type IntercomProviderProps,
} from './IntercomProvider';
export { buildIdentifyTraits } from './identifyTraits';
export { buildMessengerLoginRecord } from './messengerLoginRecord';
export {
  createMessengerSession,
  messengerSession,
  openMessengerComposer,
  type MessengerDecision,
  type MessengerSession,
} from './messengerSession';
