// The onboarding steps share a stack without headers until their own layout is built.
export { default } from '@/navigation/HeaderlessStack';
