// Judging one response against a question's answer key. The response travels as one text: an
// answer id (single choice, true-false), ids joined by "," (multiple choice), or the typed text or
// number (text, range, Likert).

export interface KeyedAnswer {
  id: string;
  correct: boolean;
  /** The answer's text in English, for questions answered by typing or choosing a number. */
  content: string | null;
}

export interface JudgedQuestion {
  questionType: string;
  answerType: string;
}

function normalised(text: string): string {
  return text.trim().toLowerCase();
}

/**
 * Whether the response is right: null for a qualitative question (there is nothing to get
 * wrong), true for a question without a key, else by the answer type.
 */
export function judgeResponse(
  question: JudgedQuestion,
  answers: readonly KeyedAnswer[],
  response: string,
): boolean | null {
  if (question.questionType === 'QUALITATIVE') return null;
  const key = answers.filter((answer) => answer.correct);
  if (key.length === 0) return true;
  switch (question.answerType) {
    case 'SINGLE_CHOICE':
    case 'BOOLEAN':
      return key.some((answer) => normalised(answer.id) === normalised(response));
    case 'MULTIPLE_CHOICE': {
      const chosen = new Set(
        response
          .split(',')
          .map(normalised)
          .filter((id) => id !== ''),
      );
      const wanted = new Set(key.map((answer) => normalised(answer.id)));
      return chosen.size === wanted.size && [...wanted].every((id) => chosen.has(id));
    }
    default:
      return key.some(
        (answer) => answer.content !== null && normalised(answer.content) === normalised(response),
      );
  }
}
