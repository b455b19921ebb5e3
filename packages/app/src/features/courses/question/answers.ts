// How an answer is kept, sent and restored: a list of texts, sent joined by ",". Choice questions
// hold answer ids, text questions the one typed text, range and Likert questions one number.
import type { SectionDetailQuestionsFragment } from '@quarvel/api/types';
import {
  AnswerTypeEnum,
  DEFAULT_LIKERT_MAX,
  DEFAULT_LIKERT_MIN,
  DEFAULT_RANGE_MAX,
  DEFAULT_RANGE_MIN,
} from '@quarvel/domain';
import type { SelectItem } from '@/utils';

/** One question of a section's questionnaire, as the backend describes it. */
export type QuestionRecord = SectionDetailQuestionsFragment;

/** The member's answer: empty while nothing is chosen or typed. */
export type Answer = readonly string[];

/** The text an answer is sent as: its values joined by "," with no blank. */
export function encodeAnswer(answer: Answer): string {
  return answer.join(',');
}

/**
 * The answer restored from an earlier response: a text response whole (it may hold ","), any
 * other split at ","; nothing for an empty or missing response.
 */
export function answerFromResponse(
  response: string | null | undefined,
  answerType: AnswerTypeEnum | null | undefined,
): Answer | undefined {
  if (!response) return undefined;
  return answerType === AnswerTypeEnum.Text ? [response] : response.split(',');
}

/** The answer after typing: the typed text, or nothing once the field is cleared. */
export function answerFromText(text: string): Answer {
  return text === '' ? [] : [text];
}

/** The range of a range question; an unset or 0 bound falls back to the default. */
export function rangeBounds(question: Pick<QuestionRecord, 'minValue' | 'maxValue'>): {
  min: number;
  max: number;
} {
  return {
    min: question.minValue ? question.minValue : DEFAULT_RANGE_MIN,
    max: question.maxValue ? question.maxValue : DEFAULT_RANGE_MAX,
  };
}

export const LIKERT_BOUNDS = { min: DEFAULT_LIKERT_MIN, max: DEFAULT_LIKERT_MAX } as const;

/** The Likert labels' keys, for the values 1 to 5 in order. */
export const LIKERT_LABEL_KEYS = [
  'screens.question.likert.stronglyDisagree',
  'screens.question.likert.disagree',
  'screens.question.likert.neutral',
  'screens.question.likert.agree',
  'screens.question.likert.stronglyAgree',
] as const;

/**
 * The number a slider shows for an answer: its first value read as a whole number, else none, so
 * that the slider shows no value until the member has moved it.
 */
export function sliderValue(first: string | undefined): number | undefined {
  if (first === undefined || first.trim() === '') return undefined;
  const value = Number.parseInt(first, 10);
  return Number.isNaN(value) ? undefined : value;
}

/** The choices of a choice question: its answers in order, labelled by their text. */
export function choiceItems(question: Pick<QuestionRecord, 'answers'>): SelectItem[] {
  return question.answers.map((answer) => ({
    label: answer.contentTranslation?.content ?? '',
    value: answer.id,
  }));
}

/** The six answer types this application asks with. */
const KNOWN_ANSWER_TYPES: readonly string[] = Object.values(AnswerTypeEnum);

export function isKnownAnswerType(answerType: string): answerType is AnswerTypeEnum {
  return KNOWN_ANSWER_TYPES.includes(answerType);
}

/** The earlier response's row as the backend answers it. */
export interface EarlierResponse {
  response: string | null;
  question: { answerType: AnswerTypeEnum } | null;
}

/**
 * The answer to restore for `questionId` from an earlier-response answer that was asked for
 * `askedFor`: nothing when that answer belongs to another question or holds no response.
 */
export function earlierAnswer(
  rows: readonly EarlierResponse[] | undefined,
  askedFor: string | undefined,
  questionId: string,
): Answer | undefined {
  if (askedFor !== questionId) return undefined;
  const row = rows?.[0];
  return answerFromResponse(row?.response, row?.question?.answerType);
}

/**
 * The properties of the "submitAnswer" event. What a member types is their own words and stays
 * out of analytics; choices and numbers go in as sent.
 */
export function submitAnswerEventProperties(
  question: Pick<QuestionRecord, 'id' | 'answerType'>,
  response: string,
  teamMemberCampaignId: number,
): Record<string, string> {
  const properties: Record<string, string> = {
    questionId: question.id,
    teamMemberCampaignId: String(teamMemberCampaignId),
  };
  if (question.answerType !== AnswerTypeEnum.Text) properties.response = response;
  return properties;
}
