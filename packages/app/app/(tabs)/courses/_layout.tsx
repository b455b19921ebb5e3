export { default } from '@/features/courses/CoursesStackLayout';
