export { default } from '@/features/profile/EmploymentScreen';
