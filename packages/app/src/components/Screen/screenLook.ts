import type { DimensionValue, FlexStyle, StatusBarStyle } from 'react-native';
import type { Breakpoint } from '@/theme/breakpoints';
import { palette } from '@/theme/palette';

export type ContentStyle = 'light' | 'dark' | (string & {});
export type BarStyle = 'light' | 'dark' | (string & {});

/** The background of the frame and its body. */
export function frameBackground(contentStyle: ContentStyle, overrideColor?: string): string {
  if (overrideColor) return overrideColor;
  return contentStyle === 'light' ? palette.white : palette.darkBlue[900];
}

/**
 * The style of the status bar's content. A `barStyle` names the bar it stands on: a "light" bar
 * gets dark content, any other bar light content; without one the content follows the screen.
 */
export function statusBarContent(contentStyle: ContentStyle, barStyle?: BarStyle): StatusBarStyle {
  if (barStyle !== undefined) return barStyle === 'light' ? 'dark-content' : 'light-content';
  return contentStyle === 'light' ? 'dark-content' : 'light-content';
}

/** The colour of the status bar and its strip: the bar's own, or the frame's background. */
export function statusBarColor(background: string, barStyle?: BarStyle): string {
  if (barStyle === undefined) return background;
  return barStyle === 'dark' ? palette.darkBlue[900] : palette.blueGray[50];
}

export type BackControl =
  { kind: 'progress'; disabled: boolean } | { kind: 'back'; fixed: boolean } | { kind: 'none' };

/** What the row above the body holds: the progress row, the back control alone, or nothing. */
export function backControl({
  progressBarValue,
  hideProgressBar,
  onBack,
  fixedBackButton,
}: {
  progressBarValue?: number;
  hideProgressBar?: boolean;
  onBack?: () => void;
  fixedBackButton: boolean;
}): BackControl {
  if (progressBarValue && !hideProgressBar) return { kind: 'progress', disabled: !onBack };
  if (onBack) return { kind: 'back', fixed: fixedBackButton };
  return { kind: 'none' };
}

/** The header shows only for a non-empty title. */
export function showsHeader(headerTitle?: string): boolean {
  return typeof headerTitle === 'string' && headerTitle.length > 0;
}

/**
 * Whether the body counts as having a header for its top inset: a non-empty title, or no title at
 * all but a back action.
 */
export function hasHeader(headerTitle?: string, headerBackAction?: () => void): boolean {
  return showsHeader(headerTitle) || (headerTitle === undefined && headerBackAction !== undefined);
}

/** The width and alignment of the body and the back-control row. */
export function bodyWidth(
  fullWidth: boolean,
  breakpoint: Breakpoint,
): { width: DimensionValue; alignSelf: FlexStyle['alignSelf'] } {
  if (fullWidth) return { width: '100%', alignSelf: 'flex-start' };
  if (breakpoint === 'base') return { width: '100%', alignSelf: 'center' };
  return { width: breakpoint === 'sm' ? 480 : 650, alignSelf: 'center' };
}

/** The frame's direction: the menu as a bar under the body below md, as a column at the left from md. */
export function frameDirection(menuShown: boolean, isBelowMd: boolean): FlexStyle['flexDirection'] {
  if (!menuShown || isBelowMd) return 'column';
  return 'row-reverse';
}
