export { default } from '@/navigation/CourseStackLayout';
