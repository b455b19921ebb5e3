/*
 * Loads one course by the campaign id in the route and lets the member start it. It first asks
 * whether the course is in progress and asks for an offer only when that answer calls for it; the
 * started course takes precedence over the offer. Until one of them yields a campaign a spinner
 * shows, and a course that is neither started nor offered sends the member back to the list. A
 * start runs the mutation, reports it, reads the course again and may open the first section.
 */
import {
  useEligibleCampaignQuery,
  useInProgressCampaignQuery,
  useStartCourseMutation,
} from '@quarvel/api';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Screen, Spinner, Video } from '@/components';
import { useAnalytics, useBuildQueryVariables, useBreakpoint, useToast } from '@/hooks';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { logger } from '@/utils';
import { courseColors } from './courseColors';
import { CourseDetails, type HandleStartCourse } from './overview/CourseDetails';
import { getCourseStartTarget, shouldAskEligible } from './overview/courseOverview';
import { preloadSectionScreen } from './section/preloadSectionScreen';

/** The overview of one course: its detail video, its details and modules, and its start. */
export default function CourseOverviewScreen() {
  const { campaignId } = useLocalSearchParams<{ campaignId?: string }>();
  const router = useRouter();
  const { track } = useAnalytics();
  const { showToast } = useToast();
  const { formatMessage } = useIntl();
  const { isBelowMd } = useBreakpoint();
  const { height } = useWindowDimensions();
  // The section screen's code arrives while the member reads the overview, not after the press.
  useEffect(preloadSectionScreen, []);

  // An empty id becomes undefined, which keeps the query from being sent. The second element
  // repeats the query and is used after a start.
  const [inProgress, askInProgressAgain] = useInProgressCampaignQuery(
    useBuildQueryVariables({ id: campaignId || undefined }),
  );
  const teamMemberCampaign = inProgress.data?.teamMemberCampaign[0];
  // True once the first query has answered without a started course; a started course or a failed
  // lookup leaves it false, and the offer query then gets no id and stays paused.
  const askEligible = shouldAskEligible(inProgress);
  const eligibleOptions = useBuildQueryVariables({ id: askEligible ? campaignId : undefined });
  const [eligible] = useEligibleCampaignQuery(eligibleOptions);
  // The offer stays on screen while the started course is read again after a preview start.
  const eligibleCampaign = eligible.data?.teamMemberEligibleCampaigns[0]?.campaign;
  // An offer counts only for the id in the route, so data left from another campaign cannot appear
  // under this one.
  const offered =
    eligibleCampaign && eligibleCampaign.id === campaignId ? eligibleCampaign : undefined;
  // The started course comes first because it carries the member's progress. After a start the
  // screen moves from the offer to it as soon as the second read arrives.
  const campaign = teamMemberCampaign?.campaign ?? offered;
  const [, startCourse] = useStartCourseMutation();

  // Neither started nor offered to the member: back to the list.
  const notOffered =
    askEligible &&
    !eligible.fetching &&
    eligible.data !== undefined &&
    eligible.data.teamMemberEligibleCampaigns.length === 0;
  // Navigation is a side effect and must not happen during render. A failed offer query has no
  // data, so it leaves notOffered false and the member stays on the spinner.
  useEffect(() => {
    if (notOffered) router.push('/courses');
  }, [notOffered, router]);

  // Resolves to true after a successful start and to false when nothing was started, so that the
  // caller can offer the button again.
  const handleStartCourse = useCallback<HandleStartCourse>(
    async (campaignViewMode) => {
      if (!campaignId || !campaign) return false;
      const result = await startCourse({ campaignId });
      // An urql mutation resolves with its error in the result instead of rejecting, so without
      // this test a refused start would be tracked and opened like a successful one.
      if (result.error) {
        logger.error(
          '[CourseOverviewScreen.handleStartCourse] Error starting course',
          result.error,
        );
        showToast({
          title: formatMessage({ id: 'shared.genericSomethingWentWrong' }),
          variant: 'error',
        });
        return false;
      }
      // Placed after the error branch so that only starts the backend has accepted are counted.
      track({
        name: 'startCourse',
        properties: {
          campaignId,
          campaign: campaign.name,
          courseId: campaign.course.id,
          course: campaign.course.contentTranslation?.name,
        },
      });
      const target = getCourseStartTarget(campaignId, campaignViewMode, campaign.course.modules);
      // The course is read again after every start, so that the overview shows it started: in
      // place for a preview, and when the member comes back from the first section otherwise.
      askInProgressAgain({ requestPolicy: 'network-only' });
      // The read above is not awaited, so the section opens at once while the overview behind it
      // catches up. A preview start has no section target and stays here.
      if (target.kind === 'section') router.push(target.path as Href);
      return true;
    },
    [
      campaignId,
      campaign,
      startCourse,
      showToast,
      formatMessage,
      track,
      askInProgressAgain,
      router,
    ],
  );

  // Covers a missing id, a running or failed lookup and the moment before the return to the list
  // takes effect.
  if (!campaign) {
    return (
      <Screen fullWidth fullHeight contentStyle="dark" showMenu={false}>
        <View style={styles.loading} testID="course-overview-loading">
          <Spinner size="large" color={palette.white} />
        </View>
      </Screen>
    );
  }

  // Without a video a spacer of 40 takes its place. On narrow screens the video gets 60% of the
  // window height, so 480 of 800; on wider ones it keeps 16:9 up to a height of 540, reached at a
  // width of 960.
  const detailVideo = campaign.course.detailVideo;
  return (
    <Screen
      fullWidth
      fullHeight
      contentStyle="dark"
      backgroundOverrideColor={courseColors.background}
      hideStatusBar
      showMenu
      fixedBackButton
      onBack={() => router.push('/courses')}
      test-id="course-overview"
    >
      {detailVideo ? (
        <View
          style={isBelowMd ? { height: height * 0.6, width: '100%' } : styles.videoWide}
          testID="course-detail-video"
        >
          <Video source={detailVideo} isMuted isLooping onError={() => undefined} />
        </View>
      ) : (
        <View style={styles.spacer} />
      )}
      <View style={styles.panel}>
        <CourseDetails
          campaign={campaign}
          teamMemberCampaign={teamMemberCampaign}
          handleStartCourse={handleStartCourse}
        />
      </View>
    </Screen>
  );
}

/**
 * The panel's negative top margin equals its corner radius of 30, so the rounded corners lie over
 * the lower edge of the video. Above a spacer of 40 the same margin leaves a gap of 10. Change
 * margin and radius together.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  videoWide: { width: '100%', aspectRatio: 16 / 9, maxHeight: 540 },
  spacer: { height: 40 },
  panel: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    backgroundColor: courseColors.background,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    marginTop: -30,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
});
