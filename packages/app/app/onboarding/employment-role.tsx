export { default } from '@/features/onboarding/EmploymentRoleScreen';
