export { default } from '@/features/messenger/MessengerScreen';
