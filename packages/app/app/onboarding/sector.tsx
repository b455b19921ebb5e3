export { default } from '@/features/onboarding/SectorScreen';
