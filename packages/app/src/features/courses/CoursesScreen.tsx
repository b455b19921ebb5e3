import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { preloadMarkDownContent, Screen } from '@/components';
import { useFeatures, useMemberQueries, useUser } from '@/hooks';
import { useAuth } from '@/session';
import { useIntl } from '@/i18n';
import { space } from '@/theme/sizes';
import { isBrowser } from '@/utils';
import { CourseAlerts } from './alerts/CourseAlerts';
import { HomeHeader } from './header/HomeHeader';
import {
  Available,
  Completed,
  InProgress,
  Internal,
  Referral,
  Skills,
  Wishlist,
} from './courseSections';
import { useScreenInset } from './courseSections/Section';
import { getGreeting } from './tab/getGreeting';
import { NoContent } from './tab/NoContent';
import { useCourseLists } from './tab/useCourseLists';

// The wishlist screen comes with the tab's code (see its route file).
export { default as RegisterYourInterestScreen } from './RegisterYourInterestScreen';

/**
 * The courses tab. A signed-out visitor gets the empty frame: the tab asks nothing that only a
 * member may read.
 */
export default function CoursesScreen() {
  const { paused } = useMemberQueries();
  return paused ? <Screen fullWidth>{null}</Screen> : <MemberCourses />;
}

/**
 * The member's courses tab: the greeting with the notifications, the member's alerts and then
 * either why the account shows no courses or the member's courses in their sections.
 */
function MemberCourses() {
  // The alerts and cards draw markdown: its renderer loads beside the lists, not after them.
  useEffect(preloadMarkDownContent, []);
  const { authState } = useAuth();
  const { formatMessage } = useIntl();
  const user = useUser();
  const lists = useCourseLists();
  const firstName = authState.user?.given_name ?? '';
  const inset = useScreenInset();
  const accountOff = user !== undefined && !user.enabled;
  const { referralIncentive } = useFeatures();
  const browser = isBrowser();

  return (
    <Screen fullWidth test-id="courses-screen">
      <View style={styles.column}>
        <HomeHeader firstName={firstName} greeting={getGreeting(formatMessage)} />
        {referralIncentive === true ? <Referral /> : null}
        <View style={{ paddingHorizontal: inset }}>
          <CourseAlerts />
        </View>
        {accountOff ? (
          <NoContent status={user.status} />
        ) : (
          <View testID="course-sections">
            <InProgress campaignsInProgress={lists.inProgress} isRefreshing={lists.isRefreshing} />
            <Available
              campaignsNotStarted={lists.notStarted?.teamMemberEligibleCampaignsNotStarted}
              isRefreshing={lists.isRefreshing}
            />
            {browser ? <Referral /> : null}
            {lists.notStarted?.teamMemberEligibleCampaignsNotStarted?.length ? (
              <Skills campaignsNotStarted={lists.notStarted} />
            ) : null}
            {browser ? <Wishlist /> : null}
            <Internal campaignsInternal={lists.internal} />
            <Completed campaignsCompleted={lists.completed} />
          </View>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
});
