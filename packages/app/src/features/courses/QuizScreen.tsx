/*
 * Shows one section of a course as two phases, first its video and then its questionnaire, and
 * keeps the current phase in state. The section query runs first, and its result feeds a second
 * query for the course's details, from which the next section and the progress bars come. Data
 * from both queries is kept across failed re-runs, so an error replaces the screen only when there
 * is nothing to show. The end of the video, a video error or the skip gesture opens the
 * questionnaire, and its back control returns to the video.
 */
import {
  useCampaignDetailForSectionQuery,
  useTeamMemberCampaignForSectionDetailsQuery,
} from '@quarvel/api';
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Screen, Spinner } from '@/components';
import { useAnalytics, useBuildQueryVariables, useFeatures, useKeptData } from '@/hooks';
import { config } from '@/config';
import { palette } from '@/theme/palette';
import { getSectionAttachmentsFromCourse, isNative } from '@/utils';
import { sectionPath } from './overview/courseProgress';
import { Questionnaire } from './questionnaire/Questionnaire';
import { ProgressIndicator } from './section/ProgressIndicator';
import {
  activeSectionNumber,
  questionnaireProgress,
  Screens,
  subtitleAddress,
  type ScreenPhase,
} from './section/section';
import { SectionError } from './section/SectionError';
import { SkipGesture } from './section/SkipGesture';
import { VideoContainer } from './section/VideoContainer';

/** The frame of every phase: the whole window, no scrolling, no side menu. */
const FULL_FRAME = {
  fullWidth: true,
  fullHeight: true,
  scrollable: false,
  showMenu: false,
} as const;

/** The section screen: the section's video, then its questionnaire. */
export default function QuizScreen() {
  // Either parameter may be absent from the route, so both are optional here and checked further
  // down before anything of the section is drawn.
  const { campaignId, sectionId } = useLocalSearchParams<{
    campaignId?: string;
    sectionId?: string;
  }>();
  // A new section starts afresh: its video from the beginning, no questionnaire state.
  return <SectionScreen key={sectionId ?? ''} campaignId={campaignId} sectionId={sectionId} />;
}

/**
 * Every hook runs before the early returns below, as React requires the same hooks in the same
 * order on each render. New hooks belong above the first return.
 */
function SectionScreen({ campaignId, sectionId }: { campaignId?: string; sectionId?: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { track } = useAnalytics();
  const { skipQuizGestureEnabled } = useFeatures();

  const [phase, setPhase] = useState<ScreenPhase>(Screens.VIDEO);
  const [videoProgress, setVideoProgress] = useState(0);
  // The starting value shows until the questionnaire reports a step through updateProgressBar.
  const [progressBarValue, setProgressBarValue] = useState(5);

  // An empty id is turned into undefined, so it is treated like a missing one.
  const [details] = useTeamMemberCampaignForSectionDetailsQuery(
    useBuildQueryVariables({
      campaignId: campaignId || undefined,
      sectionId: sectionId || undefined,
    }),
  );
  // A failed re-run (after a session refresh, say) keeps the running section and its place.
  const detailsData = useKeptData(details);
  // Only the first row, module and section are read. Each can be absent, for example when the
  // member has not started the section and the list comes back empty.
  const teamMemberCampaign = detailsData?.teamMemberCampaign[0];
  const course = teamMemberCampaign?.campaign.course;
  const section = course?.modules[0]?.sections[0];

  // The id stays undefined until the section is known, which holds this query back until order and
  // module can be sent with it.
  const [campaign] = useCampaignDetailForSectionQuery(
    useBuildQueryVariables({
      id: section ? campaignId : undefined,
      currentSectionOrder: section?.order,
      currentModuleId: section?.module.id,
      currentModuleOrder: section?.module.order,
    }),
  );
  // This data can arrive after the section has begun to show, so everything derived from it below
  // has to cope with undefined.
  const campaignDetails = useKeptData(campaign);
  const campaignRow = campaignDetails?.teamMemberCampaign[0];
  const currentModule = campaignRow?.campaign.course.currentModule[0];
  const nextSection = currentModule?.nextSection[0];

  // The fallback creates a new array on each evaluation. Memoising it gives the questionnaire the
  // same array until the section itself changes.
  const questions = useMemo(() => section?.questionnaire?.questions ?? [], [section]);
  const sectionAttachments = useMemo(() => getSectionAttachmentsFromCourse(course), [course]);
  const backUrl = campaignId ? `/courses/${campaignId}` : '';
  // An empty address means there is no video to return to, and showVideo then leaves for the
  // course instead.
  const videoUrl = section?.contentTranslation?.videoUrl ?? '';
  const questionCount = questions.length;

  // The step is turned into a bar value using the number of questions, so the callback changes
  // only when that number does.
  const updateProgressBar = useCallback(
    (step: number) => setProgressBarValue(questionnaireProgress(step, questionCount)),
    [questionCount],
  );
  const showQuestionnaire = useCallback(() => setPhase(Screens.QUESTIONNAIRE), []);
  const leaveForCourse = useCallback(() => router.push(backUrl as Href), [router, backUrl]);
  // The progress is cleared because the video starts over. Otherwise the bar would still show
  // where the last playback stopped until the player reported again.
  const showVideo = useCallback(() => {
    if (videoUrl) {
      setVideoProgress(0);
      setPhase(Screens.VIDEO);
    } else {
      router.push(backUrl as Href);
    }
  }, [videoUrl, backUrl, router]);

  const skip = useCallback(() => {
    track({ name: 'sectionVideoSkipped' });
    setPhase(Screens.QUESTIONNAIRE);
  }, [track]);

  // A section that cannot be shown (no questionnaire, or one without questions), or whose
  // queries failed with nothing to show, offers the way back.
  const answered = !details.fetching && detailsData !== undefined;
  // Before the first reply the section is undefined too, so without the check on answered the
  // error screen would appear during loading.
  const missing = answered && (!section?.questionnaire?.id || questionCount === 0);
  // An error counts only when no data is held. After a successful load a refused re-run leaves the
  // running section on screen.
  const failed =
    (details.error && detailsData === undefined) ||
    (campaign.error && campaignDetails === undefined);
  // Without a campaign id backUrl is empty, so the error screen falls back to the list of courses.
  if (!campaignId || !sectionId || failed || missing) {
    return <SectionError backUrl={backUrl || '/courses'} />;
  }

  // Reached while the section is still loading. The check also tells TypeScript that section is
  // defined in the code below.
  if (!section?.questionnaire?.id) {
    return (
      <Screen {...FULL_FRAME} hideStatusBar contentStyle="dark">
        <View style={styles.centre} testID="section-loading">
          <Spinner size="large" color={palette.white} />
        </View>
      </Screen>
    );
  }

  // Undefined until the course query has answered. The bars then get a total of 0 while the video
  // can already play.
  const allSections = currentModule?.allSections;
  // Creating the element here mounts nothing. It is mounted only in the questionnaire phase and
  // unmounted on the way back to the video, which discards its answers and its place.
  const questionnaire = (
    <Questionnaire
      campaignDetails={campaignDetails}
      campaignId={campaignRow?.campaign.id ?? ''}
      questions={questions}
      sectionId={section.id}
      backUrl={backUrl}
      teamMemberCampaignId={teamMemberCampaign?.id}
      nextSectionUrl={nextSection ? sectionPath(campaignId, nextSection.id) : undefined}
      nextSectionName={nextSection?.contentTranslation?.name ?? ''}
      showVideo={showVideo}
      sectionAttachments={sectionAttachments}
      isCompleted={Boolean(campaignRow?.completedAt)}
      updateProgressBar={updateProgressBar}
    />
  );

  // Just one phase is mounted at a time, while the gesture wraps both. A video that fails to play
  // also opens the questionnaire through onError, so it cannot keep the member from the questions.
  // The flag must be exactly true, so an undefined one leaves the gesture off.
  return (
    <SkipGesture enabled={skipQuizGestureEnabled === true} onSkip={skip}>
      {phase === Screens.VIDEO ? (
        <Screen
          {...FULL_FRAME}
          hideStatusBar
          contentStyle="dark"
          backgroundOverrideColor={palette.black}
          paddingBottom={0}
          // Phones go back by their own gesture or key; a browser window shows the way back to the
          // course over the video.
          onBack={isNative() ? undefined : leaveForCourse}
          fixedBackButton
          test-id="section-video-phase"
        >
          <View style={[styles.fill, { paddingTop: insets.top }]}>
            <VideoContainer
              videoUrl={videoUrl}
              subtitlePath={subtitleAddress(
                config.CONTENT_DISTRIBUTION_URL,
                section.contentTranslation?.subtitlePath,
              )}
              languageCode={section.contentTranslation?.languageCode}
              title={section.contentTranslation?.name ?? ''}
              showQuestionnaire={showQuestionnaire}
              onVideoProgressUpdate={setVideoProgress}
              onError={showQuestionnaire}
            />
            <View
              style={[styles.bars, { top: insets.top + 8 }, !isNative() && styles.barsBesideBack]}
              pointerEvents="none"
            >
              <ProgressIndicator
                activeSection={activeSectionNumber(allSections, section.order)}
                totalSections={allSections?.length ?? 0}
                currentProgress={videoProgress}
              />
            </View>
          </View>
        </Screen>
      ) : (
        <Screen
          {...FULL_FRAME}
          contentStyle="light"
          backgroundOverrideColor={palette.blueGray[50]}
          onBack={showVideo}
          progressBarValue={progressBarValue}
          paddingBottom={isNative() ? insets.bottom : 0}
          test-id="section-questionnaire-phase"
        >
          {questionnaire}
        </Screen>
      )}
    </SkipGesture>
  );
}

/**
 * The bars are positioned over the video rather than above it, so they take no height from the
 * player.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bars: { position: 'absolute', left: 0, right: 0 },
  // Clear of the Back control at the top-left corner.
  barsBesideBack: { left: 64, right: 12 },
});
