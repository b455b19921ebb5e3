/*
 * Turns a module's position, lock state and unlock date into one timeline row of localized text.
 * getModuleRowTexts chooses message keys only; the row then formats them, filling in the date or
 * the previous part's name where the chosen message takes one. The finished availability text is
 * used twice, on screen and in the accessibility label, so both say the same.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Badge } from '@/components';
import { useBreakpoint } from '@/hooks';
import { useIntl } from '@/i18n';
import { breakpoints } from '@/theme/breakpoints';
import { textSizes, typeStyle } from '@/theme/sizes';
import { courseColors } from '../courseColors';
import { getModuleRowTexts } from './courseProgress';
import { ModuleIndicator } from './ModuleIndicator';

export interface ModuleRowProps {
  weekNumber: number;
  /**
   * Without a date, a locked module after the first gets one of the unavailable messages instead
   * of the availableFrom one.
   */
  unlockDate?: string;
  moduleThumbnailUrl?: string | null;
  isUnlocked: boolean;
  moduleName?: string | null;
  isSectionOneComplete: boolean;
}

/** A module on the timeline: its indicator, the part it is, its name and when it opens. */
export function ModuleRow({
  weekNumber,
  unlockDate,
  moduleThumbnailUrl,
  isUnlocked,
  moduleName,
  isSectionOneComplete,
}: ModuleRowProps) {
  const { formatMessage, getLocalizedDate } = useIntl();
  const { width } = useBreakpoint();
  const texts = getModuleRowTexts(weekNumber, isUnlocked, unlockDate);
  // Formatted first because it is itself a value inside the unavailable messages; for week 3 it is
  // the text of part 2.
  const previousModule = texts.previousModule ? formatMessage({ id: texts.previousModule }) : '';
  const { availability } = texts;
  // Comparing the id narrows the union, so unlockDate can be read in the availableFrom branch
  // alone. The last branch covers both unavailable messages, which take the same previousModule
  // value.
  const availabilityText =
    availability.id === 'screens.courses.moduleRow.availableFrom'
      ? formatMessage(
          { id: availability.id },
          { unlockDate: getLocalizedDate(availability.unlockDate, { format: 'long' }) },
        )
      : availability.id === 'screens.courses.moduleRow.available'
        ? formatMessage({ id: availability.id })
        : formatMessage({ id: availability.id }, { previousModule });
  // Shared by the name and the availability line, so both dim together when the module is locked.
  const color = isUnlocked ? courseColors.onBackground : courseColors.muted;
  return (
    <View style={styles.row} testID="module-row">
      <ModuleIndicator
        mode={isUnlocked ? 'unlock' : 'lock'}
        bgUrl={moduleThumbnailUrl}
        isSectionOneComplete={isSectionOneComplete}
      />
      <View
        style={[styles.texts, { width: width >= breakpoints.lg ? 320 : 253 }]}
        accessible
        accessibilityLabel={[formatMessage({ id: texts.badge }), moduleName, availabilityText]
          .filter(Boolean)
          .join(', ')}
      >
        <Badge isUnlocked={isUnlocked}>{formatMessage({ id: texts.badge })}</Badge>
        {moduleName ? <Text style={[styles.name, { color }]}>{moduleName}</Text> : null}
        <Text style={[styles.availability, { color }]} testID="module-availability">
          {availabilityText}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, alignItems: 'stretch' },
  texts: { gap: 6, paddingTop: 8, paddingBottom: 16, flexShrink: 1 },
  name: { ...typeStyle(textSizes.lg), fontWeight: '600' },
  availability: { ...typeStyle(textSizes.sm) },
});
