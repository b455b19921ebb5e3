export { default } from '@/features/profile/BankAccountScreen';
