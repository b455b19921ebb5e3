export { default } from '@/features/onboarding/EmployeeIdScreen';
