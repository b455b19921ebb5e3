export { default } from '@/features/courses/CourseDetailLayout';
