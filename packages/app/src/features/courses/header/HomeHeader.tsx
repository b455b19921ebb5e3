/*
 * Lays out the greeting and heading on the left and the notification drawer on the right, padded
 * by the inset hook from the course sections.
 */
import { StyleSheet, View } from 'react-native';
import { Heading, Skeleton } from '@/components';
import { useIntl } from '@/i18n';
import { useScreenInset } from '../courseSections/Section';
import { NotificationDrawer } from './NotificationDrawer';

export interface HomeHeaderProps {
  /**
   * An empty string shows a skeleton in place of the greeting line. With "Ana" and the greeting
   * "Hello" the line reads "Hello, Ana!".
   */
  firstName: string;
  greeting: string;
}

/** The top of the courses tab: the greeting and the screen's heading, and the bell. */
export function HomeHeader({ firstName, greeting }: HomeHeaderProps) {
  const { formatMessage } = useIntl();
  const inset = useScreenInset();
  return (
    <View style={[styles.row, { paddingHorizontal: inset }]} testID="home-header">
      <View style={styles.titles}>
        {firstName ? (
          <Heading
            level="h2"
            fontSize={{ base: 18, md: 'lg' }}
            color="blueGray.500"
            testID="greeting"
          >
            {`${greeting}, ${firstName}!`}
          </Heading>
        ) : (
          <Skeleton width={200} height={18} testID="greeting-skeleton" />
        )}
        <Heading level="h1" size="2xl">
          {formatMessage({ id: 'screens.courses.heading' })}
        </Heading>
      </View>
      <NotificationDrawer />
    </View>
  );
}

/**
 * flexShrink lets the titles give way, so a long name wraps instead of pushing the drawer's
 * control out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
  },
  titles: { gap: 4, flexShrink: 1 },
});
