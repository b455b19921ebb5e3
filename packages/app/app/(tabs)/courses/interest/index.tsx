export { default } from '@/features/courses/RegisterYourInterestScreen';
