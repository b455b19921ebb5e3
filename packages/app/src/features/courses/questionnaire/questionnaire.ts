// The questionnaire's rules: which question follows, where a retry starts, the score, the module
// number and which outcome view shows.
import { QuestionTypeEnum } from '@quarvel/domain';

interface QuestionRef {
  id: string;
  questionType: string;
}

/**
 * The index of the question after `index`, or 'end' when the pass is over. A retry pass (some
 * questions were wrong) visits only the wrong regular questions after the current one.
 */
export function nextQuestionIndex(
  questions: readonly QuestionRef[],
  index: number,
  incorrectIds: readonly string[],
): number | 'end' {
  if (index + 1 >= questions.length) return 'end';
  if (incorrectIds.length === 0) return index + 1;
  const next = questions.findIndex(
    (question, position) =>
      position > index &&
      question.questionType === QuestionTypeEnum.Regular &&
      incorrectIds.includes(question.id),
  );
  return next === -1 ? 'end' : next;
}

/** Where a retry starts: the first question that was wrong, else the first question. */
export function retryStartIndex(
  questions: readonly QuestionRef[],
  incorrectIds: readonly string[],
): number {
  const first = questions.findIndex((question) => incorrectIds.includes(question.id));
  return first === -1 ? 0 : first;
}

/** The score: regular questions only, less those the outcome marked wrong. */
export function sectionTotals(
  questions: readonly QuestionRef[],
  incorrectIds: readonly string[],
): { totalQuestions: number; totalQuestionsCorrect: number } {
  const totalQuestions = questions.filter(
    (question) => question.questionType === QuestionTypeEnum.Regular,
  ).length;
  return { totalQuestions, totalQuestionsCorrect: totalQuestions - incorrectIds.length };
}

/** A module's number: its order divided by 100 (order 200 is module 2); 0 without one. */
export function moduleNumber(order: number | null | undefined): number {
  return order ? order / 100 : 0;
}

/** The progress handed to the section screen: the question's index, or the count at the end. */
export function progressStep(index: number, ended: boolean, count: number): number {
  return ended ? count : index;
}

export type Verdict = 'pending' | 'passed' | 'failed' | 'error';

export type OutcomeView =
  'spinner' | 'loading' | 'sectionPass' | 'lastSectionPass' | 'failed' | 'error';

/**
 * The view after a pass, in this order: a spinner without the course's details, the loading card
 * while the outcome is asked for, the error card when it could not be had, the pass screen when the
 * module has a next section, the last-section screen for any other pass, else the fail screen.
 */
export function outcomeView({
  hasCampaignDetails,
  verdict,
  nextSectionName,
  nextSectionUrl,
}: {
  hasCampaignDetails: boolean;
  verdict: Verdict;
  nextSectionName: string;
  nextSectionUrl: string | undefined;
}): OutcomeView {
  if (!hasCampaignDetails) return 'spinner';
  switch (verdict) {
    case 'pending':
      return 'loading';
    case 'error':
      return 'error';
    case 'passed':
      return nextSectionName !== '' && nextSectionUrl ? 'sectionPass' : 'lastSectionPass';
    default:
      return 'failed';
  }
}

export interface LastSectionKeys {
  heading:
    | 'screens.courses.section.lastSectionPass.heading'
    | 'screens.courses.section.lastSectionPass.content.moduleOne.title'
    | 'screens.courses.section.lastSectionPass.content.refresherOne.title'
    | 'screens.courses.section.lastSectionPass.content.viewModeUnlockedTitle';
  /** The line about the module that opens next; none after the last module. */
  next?:
    | 'screens.courses.section.lastSectionPass.content.moduleOne.sub'
    | 'screens.courses.section.lastSectionPass.content.refresherOne.sub'
    | 'screens.courses.section.lastSectionPass.content.nextRefresherUnlocked';
}

/**
 * The texts of a module's end: the course's congratulations after the last module; in a locked
 * course the wait for the next refresher (module 1 or a later one); otherwise the open refresher.
 */
export function lastSectionKeys(
  isLastModule: boolean,
  campaignViewMode: string,
  currentModule: number,
): LastSectionKeys {
  if (isLastModule) return { heading: 'screens.courses.section.lastSectionPass.heading' };
  if (campaignViewMode === 'LOCKED') {
    return currentModule === 1
      ? {
          heading: 'screens.courses.section.lastSectionPass.content.moduleOne.title',
          next: 'screens.courses.section.lastSectionPass.content.moduleOne.sub',
        }
      : {
          heading: 'screens.courses.section.lastSectionPass.content.refresherOne.title',
          next: 'screens.courses.section.lastSectionPass.content.refresherOne.sub',
        };
  }
  return {
    heading: 'screens.courses.section.lastSectionPass.content.viewModeUnlockedTitle',
    next: 'screens.courses.section.lastSectionPass.content.nextRefresherUnlocked',
  };
}
