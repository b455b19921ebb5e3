export { default } from '@/features/onboarding/LimitedAccessEmploymentRoleScreen';
