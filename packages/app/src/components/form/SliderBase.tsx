import CommunitySlider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';
import { palette } from '@/theme';
import { valueForKey } from './sliderValues';

export interface SliderBaseProps {
  value?: number | null;
  minValue: number;
  maxValue: number;
  step?: number;
  onValueChange?: (value: number) => void;
  accessibilityLabel?: string;
}

/** A key press as browsers report it to a focused element. */
interface WebKeyEvent {
  nativeEvent: { key: string };
  preventDefault: () => void;
}

/**
 * The platform slider from `minValue` to `maxValue`, moving in steps, with tap-to-seek. In
 * browsers it also takes the arrow, Home and End keys and tells assistive technology its range
 * and value.
 */
export function SliderBase({
  value,
  minValue,
  maxValue,
  step = 1,
  onValueChange,
  accessibilityLabel,
}: SliderBaseProps) {
  const onKeyDown = (event: WebKeyEvent) => {
    const next = valueForKey(event.nativeEvent.key, value, {
      min: minValue,
      max: maxValue,
      step,
    });
    if (next === undefined) return;
    event.preventDefault();
    if (next !== value) onValueChange?.(next);
  };
  // The web slider hands its other properties to its element; the phone types know no key events.
  const keyboard = { onKeyDown } as object;

  return (
    <CommunitySlider
      {...keyboard}
      style={styles.slider}
      value={value ?? minValue}
      minimumValue={minValue}
      maximumValue={maxValue}
      lowerLimit={minValue}
      upperLimit={maxValue}
      step={step}
      tapToSeek
      onValueChange={onValueChange}
      minimumTrackTintColor={palette.darkBlue[800]}
      thumbTintColor={palette.darkBlue[800]}
      maximumTrackTintColor={palette.blueGray[200]}
      accessibilityLabel={accessibilityLabel}
      aria-label={accessibilityLabel}
      aria-valuemin={minValue}
      aria-valuemax={maxValue}
      aria-valuenow={value ?? minValue}
      focusable
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
