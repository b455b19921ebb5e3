/*
 * Fills the courses tab when there are no courses to list, choosing between two states by the
 * account status alone. With a status it shows a heading and a text whose message keys contain
 * that status; without one it shows placeholders. Both states carry the same test id, so a test
 * must look at the content to tell them apart.
 */
import type { UserStatusEnum } from '@quarvel/domain';
import { StyleSheet, Text, View } from 'react-native';
import { Heading, Skeleton } from '@/components';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { textSizes, typeStyle } from '@/theme/sizes';

export interface NoContentProps {
  status?: UserStatusEnum | null;
}

/** Why a member whose account is switched off sees no courses; skeleton bars without a status. */
export function NoContent({ status }: NoContentProps) {
  const { unsafeFormatMessage } = useIntl();
  if (!status) {
    return (
      <View style={styles.column} testID="no-content">
        <Skeleton width={200} height={45} />
        <Skeleton width={400} height={22} style={styles.shrink} />
      </View>
    );
  }
  // The keys are put together at run time, so a status without messages of its own falls back to
  // the USER_DISABLED wording.
  return (
    <View style={styles.column} testID="no-content">
      <Heading level="h2" size="xl" textAlign="center">
        {unsafeFormatMessage({
          id: `screens.courses.noContent.${status}.heading`,
          fallbackMessageId: 'screens.courses.noContent.USER_DISABLED.heading',
        })}
      </Heading>
      <Text style={styles.content}>
        {unsafeFormatMessage({
          id: `screens.courses.noContent.${status}.content`,
          fallbackMessageId: 'screens.courses.noContent.USER_DISABLED.content',
        })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 40 },
  shrink: { maxWidth: '100%' },
  content: {
    ...typeStyle(textSizes.md),
    color: palette.darkBlue[800],
    textAlign: 'center',
    maxWidth: 480,
  },
});
