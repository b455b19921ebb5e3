export { default } from '@/features/pages/PageScreen';
