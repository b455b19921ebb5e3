// The end-of-course feedback: the member's rating, tags and words about a finished course.
export { CourseFeedback, type CourseFeedbackProps } from './CourseFeedback';
export { EndOfCourseFeedback, type EndOfCourseFeedbackProps } from './EndOfCourseFeedback';
