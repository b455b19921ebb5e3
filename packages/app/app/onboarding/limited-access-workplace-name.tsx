export { default } from '@/features/onboarding/LimitedAccessWorkplaceNameScreen';
