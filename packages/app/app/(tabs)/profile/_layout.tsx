export { default } from '@/features/profile/ProfileStackLayout';
