export { default } from '@/features/landing/PlaceholderScreen';
