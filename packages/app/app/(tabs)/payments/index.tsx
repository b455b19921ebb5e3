export { default } from '@/features/payments/PaymentsScreen';
