// The end-of-course feedback's tags and the review it sends.
import { FeedbackTypeEnum } from '@quarvel/domain';
import type { InsertCourseReviewMutationVariables } from '@quarvel/api';

/** The tags offered after a thumbs up, in the order shown. */
export const POSITIVE_FEEDBACK: readonly FeedbackTypeEnum[] = [
  FeedbackTypeEnum.PracticalKnowledge,
  FeedbackTypeEnum.ClearExplanations,
  FeedbackTypeEnum.GreatTranslation,
  FeedbackTypeEnum.EngagingContent,
  FeedbackTypeEnum.GoodPace,
];

/** The tags offered after a thumbs down, in the order shown. */
export const NEGATIVE_FEEDBACK: readonly FeedbackTypeEnum[] = [
  FeedbackTypeEnum.IrrelevantContent,
  FeedbackTypeEnum.ConfusingContent,
  FeedbackTypeEnum.PoorTranslation,
  FeedbackTypeEnum.PoorQuality,
  FeedbackTypeEnum.TooFast,
  FeedbackTypeEnum.TooSlow,
];

/** The tags without `tag` when it is among them, else with it added at the end. */
export function toggleFeedback(
  feedbacks: readonly FeedbackTypeEnum[],
  tag: FeedbackTypeEnum,
): FeedbackTypeEnum[] {
  return feedbacks.includes(tag) ? feedbacks.filter((item) => item !== tag) : [...feedbacks, tag];
}

/** The review as the backend stores it: one record per tag, in the order they were chosen. */
export function courseReviewVariables({
  courseId,
  teamMemberId,
  rating,
  feedbacks,
  otherFeedback,
}: {
  courseId: string;
  teamMemberId: string;
  rating: boolean;
  feedbacks: readonly FeedbackTypeEnum[];
  otherFeedback: string;
}): InsertCourseReviewMutationVariables {
  return {
    courseId,
    teamMemberId,
    rating,
    feedback: feedbacks.map((feedback) => ({ feedback })),
    userFeedback: otherFeedback,
  };
}
