export { default } from '@/features/onboarding/EmploymentFrequencyScreen';
