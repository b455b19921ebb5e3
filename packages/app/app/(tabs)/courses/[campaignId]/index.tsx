export { default } from '@/features/courses/CourseOverviewScreen';
