export { default } from '@/features/signup/SignupScreen';
