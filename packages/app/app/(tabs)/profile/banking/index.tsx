export { default } from '@/features/banking/BankAccountScreen';
