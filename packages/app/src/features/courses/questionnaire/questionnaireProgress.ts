// The questionnaire's rules: which question follows, where a retry starts, the score, the module
// number, which outcome view shows and what the end of a module says.
import { CampaignRewardTypeEnum, CampaignViewModeEnum, QuestionTypeEnum } from '@quarvel/domain';
import type { FormatMessage } from '@/i18n';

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
  /** Whether the reward reminder comes before that line (an open course) or after it. */
  reminderFirst?: boolean;
}

/**
 * The texts of a module's end: the course's congratulations after the last module; in a locked
 * course the wait for the next refresher (module 1 or a later one), then the reward reminder;
 * otherwise the reward reminder, then the open refresher.
 */
export function lastSectionKeys(
  isLastModule: boolean,
  campaignViewMode: string,
  currentModule: number,
): LastSectionKeys {
  if (isLastModule) return { heading: 'screens.courses.section.lastSectionPass.heading' };
  if (campaignViewMode === CampaignViewModeEnum.Locked) {
    return currentModule === 1
      ? {
          heading: 'screens.courses.section.lastSectionPass.content.moduleOne.title',
          next: 'screens.courses.section.lastSectionPass.content.moduleOne.sub',
          reminderFirst: false,
        }
      : {
          heading: 'screens.courses.section.lastSectionPass.content.refresherOne.title',
          next: 'screens.courses.section.lastSectionPass.content.refresherOne.sub',
          reminderFirst: false,
        };
  }
  return {
    heading: 'screens.courses.section.lastSectionPass.content.viewModeUnlockedTitle',
    next: 'screens.courses.section.lastSectionPass.content.nextRefresherUnlocked',
    reminderFirst: true,
  };
}

export type LastSectionView = 'review' | 'feedback' | 'completion';

/**
 * What the end of a module shows: the review card for a course already completed; the course's
 * feedback first after its last module while feedback is asked for and not yet given; else the
 * completion card.
 */
export function lastSectionView({
  isCompleted,
  courseFeedback,
  isLastModule,
  feedbackDone,
}: {
  isCompleted: boolean;
  courseFeedback: boolean;
  isLastModule: boolean;
  feedbackDone: boolean;
}): LastSectionView {
  if (isCompleted) return 'review';
  if (courseFeedback && isLastModule && !feedbackDone) return 'feedback';
  return 'completion';
}

const REWARD_REMINDERS = {
  [CampaignRewardTypeEnum.Currency]: 'currencyReward',
  [CampaignRewardTypeEnum.EmployerCompensation]: 'employerCompensation',
  [CampaignRewardTypeEnum.Voucher]: 'voucherReward',
  [CampaignRewardTypeEnum.GiftCard]: 'giftCard',
} as const satisfies Record<CampaignRewardTypeEnum, string>;

/** Whether the campaign's reward type is one of the four that earn something. */
export function isRewardType(
  rewardType: string | null | undefined,
): rewardType is CampaignRewardTypeEnum {
  return (Object.values(CampaignRewardTypeEnum) as readonly unknown[]).includes(rewardType);
}

/**
 * The reward reminder of a module that is not the last: what finishing the course will earn,
 * with the formatted amount; the empty text for a course without one of the four reward types.
 */
export function getModuleCompleteReward(
  rewardType: string | null | undefined,
  rewardAmount: string,
  formatMessage: FormatMessage,
): string {
  if (!isRewardType(rewardType)) return '';
  return formatMessage(
    {
      id: `screens.courses.section.lastSectionPass.content.rewardReminders.${REWARD_REMINDERS[rewardType]}`,
    },
    { rewardAmount },
  );
}
