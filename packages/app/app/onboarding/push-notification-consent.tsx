export { default } from '@/features/onboarding/PushNotificationConsentScreen';
