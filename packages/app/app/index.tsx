export { default } from '@/navigation/IndexRoute';
