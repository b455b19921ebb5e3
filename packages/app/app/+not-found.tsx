export { default } from '@/navigation/NotFoundScreen';
