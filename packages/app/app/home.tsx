export { default } from '@/features/landing/HomeScreen';
