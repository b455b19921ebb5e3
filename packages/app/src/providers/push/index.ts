export {
  PushNotificationContext,
  usePushNotifications,
  type PushNotificationContextValue,
} from './PushNotificationContext';
export {
  PushNotificationProvider,
  type PushNotificationProviderProps,
} from './PushNotificationProvider';
export {
  PushNotificationConsent,
  type PushNotificationConsentProps,
} from './PushNotificationConsent';
export { PushNotificationConsentModal } from './PushNotificationConsentModal';
export {
  DEFAULT_CHANNEL,
  fetchAndSaveExpoPushToken,
  notificationOpenedEvent,
} from './pushNotificationSteps';
