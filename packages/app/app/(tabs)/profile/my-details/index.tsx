export { default } from '@/features/profile/PersonalDetailsScreen';
