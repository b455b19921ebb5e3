export { default } from '@/features/auth/LogoutScreen';
