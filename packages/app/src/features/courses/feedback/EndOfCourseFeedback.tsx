import { QuestionnaireCard } from '../components';
import { CourseFeedback, type CourseFeedbackProps } from './CourseFeedback';

export type EndOfCourseFeedbackProps = CourseFeedbackProps;

/** The course's feedback in the questionnaire's card, clear of the keyboard. */
export function EndOfCourseFeedback(props: EndOfCourseFeedbackProps) {
  return (
    <QuestionnaireCard>
      <CourseFeedback {...props} />
    </QuestionnaireCard>
  );
}
