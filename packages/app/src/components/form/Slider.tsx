/*
 * Lays out an answer slider from top to bottom: the current number, the Likert label for it, the
 * platform slider, and a mark at each end, with a drag hint floating over them until there is an
 * answer. It keeps no state: moves go out through `onChange`, and the number, label and hint
 * change only when the caller passes the new value back in.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useFormatMessage } from '@/i18n/messageFormatter';
import { palette, radii, textSizes, typeStyle } from '@/theme';
import { isNative } from '@/utils/platform';
import { likertLabel } from './sliderValues';
import { SliderBase } from './SliderBase';
import { headingText } from './typography';

export interface SliderProps {
  min: number;
  max: number;
  /**
   * Absent, null and 0 all bring up the drag hint. For absent or null the thumb rests at `min`,
   * while 0 is still printed as a number.
   */
  value?: number | null;
  onChange?: (value: number) => void;
  accessibilityLabel?: string;
  /**
   * Sets both the distance of a move and the spacing of the Likert labels: with `min` 1 and step
   * 1, the value 3 takes the third message.
   */
  step?: number;
  showValue?: boolean;
  /** The labels of a Likert scale, one per step from `min`. */
  messages?: readonly string[];
  isLikert?: boolean;
}

/** The answer slider of range and Likert questions, with its value, scale label and end marks. */
export function Slider({
  min,
  max,
  value,
  onChange,
  accessibilityLabel,
  step = 1,
  showValue = true,
  messages = [],
  isLikert = false,
}: SliderProps) {
  const formatMessage = useFormatMessage();
  // Likert ends come from the translation catalogue, so changing `messages` does not alter them.
  const ends = isLikert
    ? [
        formatMessage({ id: 'screens.question.likert.stronglyDisagree' }),
        formatMessage({ id: 'screens.question.likert.stronglyAgree' }),
      ]
    : [String(min), String(max)];

  // A missing value prints a space instead of nothing, so the line stays in place when a number
  // arrives. The hint ignores touches, which lets a drag that starts on it reach the slider below.
  return (
    <View>
      {showValue ? (
        <Text style={styles.value} testID="slider-value">
          {value ?? ' '}
        </Text>
      ) : null}
      {isLikert ? (
        <Text style={styles.likert} testID="slider-scale-label">
          {likertLabel(value, { min, step }, messages)}
        </Text>
      ) : null}
      {!value ? (
        <View
          pointerEvents="none"
          style={[styles.hint, isNative() ? styles.hintPhone : styles.hintWeb]}
        >
          <Text style={styles.hintText}>{formatMessage({ id: 'components.slider.dragMe' })}</Text>
        </View>
      ) : null}
      <SliderBase
        value={value}
        step={step}
        accessibilityLabel={accessibilityLabel}
        minValue={min}
        maxValue={max}
        onValueChange={onChange}
      />
      <View style={styles.ends}>
        {ends.map((end, index) => (
          <View key={index} style={[styles.end, isLikert && styles.likertEnd]}>
            <View style={styles.divider} />
            <Text style={styles.endText}>{end}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  value: { ...headingText('4xl'), textAlign: 'center', color: palette.darkBlue[800] },
  likert: { ...headingText('lg'), textAlign: 'center', color: palette.darkBlue[800] },
  hint: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: palette.blueGray[50],
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: palette.darkBlue[300],
  },
  hintPhone: { top: 0 },
  hintWeb: { top: -18 },
  hintText: { ...headingText('xs'), color: palette.darkBlue[600] },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { alignItems: 'center' },
  likertEnd: { width: 60 },
  divider: { width: 1, height: 8, backgroundColor: palette.darkBlue[600] },
  endText: { ...typeStyle(textSizes.xs), color: palette.blueGray[800], textAlign: 'center' },
});
