export { default } from '@/features/onboarding/WorkplaceLocationScreen';
