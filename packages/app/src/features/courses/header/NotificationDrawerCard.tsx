/*
 * Draws one notification as a card, or nothing at all. The raw notification goes through
 * getNotificationCardContent, which fills the templates and counts the days; the card then only
 * lays out the result and turns the day count into words.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { FormatMessage } from '@/i18n/useIntl';
import { palette } from '@/theme/palette';
import { fontStyle } from '@/theme/fonts';
import { textSizes, typeStyle } from '@/theme/sizes';
import {
  getDaysAgoText,
  getNotificationCardContent,
  type UserNotification,
} from './notificationCard';

export interface NotificationDrawerCardProps {
  notification: UserNotification;
  /**
   * Handed down by the drawer, so the card needs no translation hook of its own.
   */
  formatMessage: FormatMessage;
}

/** One notification: its title and how long ago it came, and its text below. */
export function NotificationDrawerCard({
  notification,
  formatMessage,
}: NotificationDrawerCardProps) {
  const content = getNotificationCardContent(notification);
  // Content is undefined when a title, the data, a readable time or a placeholder's value is
  // missing. Returning null leaves the other cards of the list untouched.
  if (!content) return null;
  return (
    <View style={styles.card} testID="notification-card">
      <View style={styles.top}>
        <Text style={styles.title}>{content.title}</Text>
        <Text numberOfLines={1} style={styles.days} testID="notification-days">
          {getDaysAgoText(content.daysAgo, formatMessage)}
        </Text>
      </View>
      {content.text ? <Text style={styles.text}>{content.text}</Text> : null}
    </View>
  );
}

/**
 * The title takes the free width and wraps, while the days text does not shrink, so a long title
 * cannot squeeze it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 12,
    padding: 12,
    gap: 4,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 2,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: {
    ...typeStyle(textSizes.sm),
    ...fontStyle('700'),
    color: palette.darkBlue[900],
    flex: 1,
  },
  days: { ...typeStyle(textSizes.sm), color: palette.blueGray[500], flexShrink: 0 },
  text: { ...typeStyle(textSizes.sm), color: palette.darkBlue[800] },
});
