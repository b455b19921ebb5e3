/*
 * Chooses the answer control by the question's answer type and passes it the current answer and
 * the change handler. It keeps no state. Multiple choice gets the whole answer list, while the
 * other controls get its first value as plain text. A type that has no control is logged and
 * renders nothing.
 */
import { AnswerTypeEnum } from '@quarvel/domain';
import { useEffect } from 'react';
import { logger } from '@/utils';
import { isKnownAnswerType, type Answer, type QuestionRecord } from './answers';
import {
  LikertQuestion,
  MultipleChoiceQuestion,
  RangeQuestion,
  SingleChoiceQuestion,
  TextQuestion,
  TrueFalseQuestion,
} from './answerTypes';

export interface QuestionTypeProps {
  question?: QuestionRecord;
  answer?: Answer;
  handleSetAnswer: (answer: Answer) => void;
}

/** The answer control of the question's answer type; nothing for a type this app does not know. */
export function QuestionType({ question, answer = [], handleSetAnswer }: QuestionTypeProps) {
  const answerType: string | undefined = question?.answerType;
  const unknown = answerType !== undefined && !isKnownAnswerType(answerType);
  // Logging in an effect reports an unknown type once for each new value instead of on each
  // render. The hook stands before the early return below because React needs the same hooks in
  // the same order on every render.
  useEffect(() => {
    if (unknown) {
      logger.error(`[QuestionType] - Unexpected question.answerType value '${answerType}'`);
    }
  }, [unknown, answerType]);

  if (!question) return null;
  // An empty list becomes the empty text, so the single-value controls never have to handle
  // undefined.
  const first = answer[0] ?? '';
  const single = { question, currentAnswer: first, onSetAnswer: handleSetAnswer };
  switch (question.answerType) {
    case AnswerTypeEnum.Boolean:
      return <TrueFalseQuestion {...single} />;
    case AnswerTypeEnum.SingleChoice:
      return <SingleChoiceQuestion {...single} />;
    case AnswerTypeEnum.MultipleChoice:
      return (
        <MultipleChoiceQuestion
          question={question}
          currentAnswer={answer}
          onSetAnswer={handleSetAnswer}
        />
      );
    case AnswerTypeEnum.Text:
      return <TextQuestion {...single} />;
    case AnswerTypeEnum.Range:
      return <RangeQuestion {...single} />;
    case AnswerTypeEnum.Likert:
      return <LikertQuestion {...single} />;
    default:
      return null;
  }
}
