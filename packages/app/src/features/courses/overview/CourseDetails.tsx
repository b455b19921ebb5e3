/*
 * Draws the body of a course's overview from the campaign and the member's progress in it.
 * getCourseProgress first reduces the member's record to flags, completed ids and unlock dates.
 * From these come the next section and whether it can be resumed, and getCourseCta then picks the
 * one action that renderCta turns into a button. Resuming and collecting a payment navigate from
 * here, while starting is left to the caller's handler. The module list below receives the same
 * progress values as the button.
 */
import type { CampaignRewardTypeEnum, CampaignViewModeEnum } from '@quarvel/domain';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Heading, Link } from '@/components';
import { useIntl } from '@/i18n';
import type { CampaignRewardSet } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';
import { logger } from '@/utils';
import { courseColors } from '../courseColors';
import {
  getCourseCta,
  getCourseProgress,
  getNextSection,
  isResumable,
  moreDetailsPath,
  sectionPath,
  type TeamMemberCampaignProgress,
} from './courseProgress';
import { ModuleList, type ModuleListModule } from './ModuleList';
import { RewardBanner } from './RewardBanner';

/** What the details read of the campaign shown, from either campaign query. */
export interface CourseDetailsCampaign {
  id: string;
  campaignRewardSet: CampaignRewardSet | null;
  rewardType: CampaignRewardTypeEnum | null;
  rewardDetails: string | null;
  moreDetailsPage: string | null;
  /**
   * Not read here, only passed on: to the start handler and to the module list.
   */
  campaignViewMode: CampaignViewModeEnum | null;
  course: {
    contentTranslation: { name: string | null; description: string | null } | null;
    /**
     * Widens the list's own section type with the moduleId, so the same modules serve both
     * getNextSection and ModuleList.
     */
    modules: readonly (ModuleListModule & {
      sections: readonly (ModuleListModule['sections'][number] & { moduleId: string })[];
    })[];
  };
}

/** Starts the course; completes with whether the start went through. */
export type HandleStartCourse = (
  campaignViewMode: CampaignViewModeEnum | null | undefined,
) => Promise<boolean>;

export interface CourseDetailsProps {
  /**
   * Null and undefined are both accepted and draw nothing.
   */
  campaign?: CourseDetailsCampaign | null;
  teamMemberCampaign?: TeamMemberCampaignProgress | null;
  /**
   * Its boolean decides whether the start button can be pressed again.
   */
  handleStartCourse: HandleStartCourse;
}

/** The body of a course's overview: reward, name, texts, the one action and the module list. */
export function CourseDetails({
  campaign,
  teamMemberCampaign,
  handleStartCourse,
}: CourseDetailsProps) {
  const { formatMessage, getAmountFromRewardSet } = useIntl();
  const router = useRouter();
  const [starting, setStarting] = useState(false);
  // Comes after the hooks, which React needs to run in the same order on every render, with or
  // without a campaign.
  if (!campaign) return null;

  const progress = getCourseProgress(teamMemberCampaign);
  const { modules } = campaign.course;
  // May find no section, which is why its id is read with ?. below and checked again before
  // navigating.
  const nextSection = getNextSection(modules, progress.completedSections);
  // A course that has not been started is never resumable, whatever its sections and dates say.
  const resumable = progress.hasStarted && isResumable(modules, nextSection, progress.unlockDates);
  // A course without a reward set (a voucher or employer reward) is a normal case, not a fault
  // to report on every drawing: it simply has no amount.
  const amount = campaign.campaignRewardSet
    ? (getAmountFromRewardSet(campaign.campaignRewardSet) ?? 0)
    : 0;
  // The choice is made in one place and comes back as a kind, so the drawing below needs no
  // conditions of its own about rewards or payments.
  const cta = getCourseCta({
    hasStarted: progress.hasStarted,
    resumable,
    nextSectionId: nextSection?.id,
    rewardType: campaign.rewardType,
    courseCompleted: progress.courseCompleted,
    paymentStatus: progress.paymentStatus,
  });

  const handleResumeCourse = () => {
    // Narrows nextSection for the compiler and keeps a press from building a path without an id;
    // such a press is logged and goes nowhere.
    if (!nextSection || !campaign.id) {
      logger.error('[CourseDetails.handleResumeCourse] No next section found');
      return;
    }
    // The path is put together at run time, so it needs the cast to pass as one of the router's
    // typed routes.
    router.push(sectionPath(campaign.id, nextSection.id) as Href);
  };

  const handleStart = async () => {
    // Set before the wait, so the button shows its loading state from the moment of the press.
    setStarting(true);
    // A start that did not go through can be asked for again.
    const started = await handleStartCourse(campaign.campaignViewMode);
    // After a successful start the flag stays set: the button keeps loading until new progress
    // from the caller replaces the start action. With false it becomes pressable again.
    if (!started) setStarting(false);
  };

  const renderCta = () => {
    switch (cta.kind) {
      case 'resume':
        return (
          <Button onPress={handleResumeCourse} colorScheme="primary">
            {formatMessage({ id: 'screens.courses.courseDetails.resumeCourse' })}
          </Button>
        );
      case 'start':
        // The void marks the promise of handleStart as deliberately not awaited, since a press
        // handler has no use for it.
        return (
          <Button
            onPress={() => void handleStart()}
            isLoading={starting}
            accessibilityLabel={formatMessage({ id: 'screens.courses.courseDetails.startCourse' })}
          >
            {formatMessage({ id: 'screens.courses.courseDetails.startCourse' })}
          </Button>
        );
      case 'collectPayment':
        return (
          <Button onPress={() => router.push('/payments')}>
            {formatMessage({ id: 'screens.courses.courseDetails.collectPayment' })}
          </Button>
        );
      case 'none':
        // Leaves the action's box empty, but its bottom margin still separates the divider from
        // the module list.
        return null;
    }
  };

  // A course without a translation gives undefined here; like an empty description it draws no
  // text element.
  const description = campaign.course.contentTranslation?.description;
  // The amount decides two things together. Above 0 the banner is drawn and the body moves up; at
  // 0, as without a reward set, there is no banner and the body stays in the normal flow.
  return (
    <View style={amount > 0 ? styles.raised : styles.plain} testID="course-details">
      {amount > 0 ? <RewardBanner amount={amount} rewardType={campaign.rewardType} /> : null}
      <Heading level="h1" size="2xl" color={palette.white} textAlign="center" style={styles.name}>
        {campaign.course.contentTranslation?.name}
      </Heading>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {campaign.rewardDetails ? (
        <Text style={styles.rewardDetails}>{campaign.rewardDetails}</Text>
      ) : null}
      {campaign.moreDetailsPage ? (
        <Link href={moreDetailsPath(campaign.moreDetailsPage)} style={styles.moreDetails}>
          <Text style={styles.moreDetailsText}>
            {formatMessage({ id: 'screens.courses.courseDetails.moreDetails' })}
          </Text>
        </Link>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.cta}>{renderCta()}</View>
      <ModuleList
        campaignId={campaign.id}
        hasStarted={progress.hasStarted}
        modules={modules}
        completedSections={progress.completedSections}
        completedModules={progress.completedModules}
        unlockDates={progress.unlockDates}
        campaignViewMode={campaign.campaignViewMode}
      />
    </View>
  );
}

/**
 * The negative margin of raised pulls the body 60 up over what stands above it, so it belongs with
 * the reward banner. Without a banner the name would be pulled up instead.
 */
const styles = StyleSheet.create({
  raised: { marginTop: -60, gap: 12 },
  plain: { marginBottom: 40, gap: 12 },
  name: { marginTop: 8 },
  description: { ...typeStyle(textSizes.md), color: palette.white, textAlign: 'center' },
  rewardDetails: {
    ...typeStyle(textSizes.sm),
    color: palette.blueGray[300],
    fontStyle: 'italic',
    textAlign: 'center',
  },
  moreDetails: { alignSelf: 'center' },
  moreDetailsText: {
    ...typeStyle(textSizes.sm),
    color: palette.white,
    textDecorationLine: 'underline',
  },
  divider: { height: 1, backgroundColor: courseColors.muted, marginVertical: 8, opacity: 0.4 },
  cta: { marginBottom: 24 },
});
