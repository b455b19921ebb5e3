export { default } from '@/features/courses/QuizScreen';
