export { default } from '@/features/onboarding/RegistrationCompleteScreen';
