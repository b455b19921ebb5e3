export { default } from '@/features/onboarding/WorkplaceNameScreen';
