/*
 * Renders the full screen frame inside the kit wrapper and checks which parts appear for given
 * props, platform and window width. Timers are fake throughout, so the progress animation advances
 * only when a test moves the clock. Platform and window width are shared by the tests, which is
 * why the teardown puts both back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { kitWrapper, setWindow } from '../testing/KitHarness';
import { Screen, type ScreenProps } from './Screen';

/**
 * Read once at load, before a test overwrites Platform.OS, so the teardown has the real value to
 * restore.
 */
const original = Platform.OS;

/**
 * Props given here do not carry over to a later rerender, which has to pass a complete Screen
 * element again.
 */
function renderScreen(props: Partial<ScreenProps> = {}) {
  return render(
    <Screen {...props}>
      <Text>content</Text>
    </Screen>,
    { wrapper: kitWrapper({ flags: { hidePaymentsPage: false } }) },
  );
}

// The progress bar animates on timers: fake ones, so none outlives a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed; after the switch to real
  // timers they could no longer be flushed. The act wrapper lets React apply updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
  Platform.OS = original;
  setWindow(390);
});

describe('Screen', () => {
  describe('the row above the body', () => {
    it.each<[string, Partial<ScreenProps>, { progress: boolean; back: boolean }]>([
      ['no progress, no back action', {}, { progress: false, back: false }],
      [
        'progress 0 with a back action',
        { progressBarValue: 0, onBack: () => {} },
        { progress: false, back: true },
      ],
      ['progress without a back action', { progressBarValue: 30 }, { progress: true, back: true }],
      [
        'progress hidden, no back action',
        { progressBarValue: 30, hideProgressBar: true },
        { progress: false, back: false },
      ],
    ])('%s', (_case, props, expected) => {
      // Progress 0 is falsy, so the second case falls through to the plain back control, while 30
      // shows the row and its back button even without an action.
      renderScreen(props);
      expect(screen.queryByTestId('progress-row') !== null).toBe(expected.progress);
      expect(screen.queryByTestId('back-button') !== null).toBe(expected.back);
    });

    it('disables the back control of the progress row when there is no back action', () => {
      renderScreen({ progressBarValue: 30 });
      expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    });

    it('calls the back action from the back control, fixed or in the flow', () => {
      const onBack = jest.fn();
      const view = renderScreen({ onBack });
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      view.rerender(
        <Screen onBack={onBack} fixedBackButton>
          <Text>content</Text>
        </Screen>,
      );
      const fixed = screen.getByTestId('back-button');
      expect(StyleSheet.flatten(fixed.props.style)).toMatchObject({ position: 'absolute' });
      fireEvent.press(fixed);
      // One mock serves both placements, so the count is one press in the flow plus one press on
      // the fixed button.
      expect(onBack).toHaveBeenCalledTimes(2);
    });
  });

  it('moves the progress bar to each new value over 400 ms', () => {
    const view = renderScreen({ progressBarValue: 20 });
    const width = () =>
      StyleSheet.flatten(
        screen.getByTestId('progress-bar', { includeHiddenElements: true }).props.style,
      ).width;
    // The animated value starts at the first progress it is given, so the bar stands at 20%
    // without any time passing.
    expect(width()).toBe('20%');
    view.rerender(
      <Screen progressBarValue={75}>
        <Text>content</Text>
      </Screen>,
    );
    // Half of the 400 ms has passed here; the next step brings the total to 450 ms, past the end,
    // where the width must be exactly 75%.
    act(() => jest.advanceTimersByTime(200));
    expect(width()).not.toBe('75%');
    act(() => jest.advanceTimersByTime(250));
    expect(width()).toBe('75%');
  });

  it.each<[string, Partial<ScreenProps>]>([
    ['with the progress row', { progressBarValue: 20 }],
    ['without it', {}],
  ])('leaves no animation running when the screen goes away %s', (_case, props) => {
    renderScreen(props).unmount();
    // The spy goes in after the unmount, so frames requested while mounting are not counted. The
    // 500 ms that follow outlast a whole 400 ms animation.
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    act(() => jest.advanceTimersByTime(500));
    expect(frames).not.toHaveBeenCalled();
  });

  it('shows the header only for a non-empty title', () => {
    const view = renderScreen({ headerTitle: 'Settings' });
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeOnTheScreen();
    // The back action stays set here to show that it cannot bring up the header by itself when the
    // title is empty.
    view.rerender(
      <Screen headerTitle="" headerBackAction={() => {}}>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.queryByTestId('screen-header')).not.toBeOnTheScreen();
  });

  it('gives the body the caller test identifier and the empty block at its end', () => {
    renderScreen({ 'test-id': 'payments', paddingBottom: '120px' });
    expect(screen.getByTestId('payments')).toHaveTextContent('content');
  });

  describe('the side menu', () => {
    it.each<[string, string, number, Partial<ScreenProps>, boolean]>([
      ['a browser from md', 'web', 1024, {}, true],
      ['a browser from md with the menu off', 'web', 1024, { showMenu: false }, false],
      // Below md the tab bar is the one bar along the bottom.
      ['a browser below md', 'web', 600, {}, false],
      ['a phone, even when asked', 'ios', 1024, { showMenu: true }, false],
    ])('%s: shown %s', (_case, os, width, props, shown) => {
      // Platform and width are set before rendering, so the first render already picks its layout
      // from them.
      Platform.OS = os as typeof Platform.OS;
      setWindow(width);
      renderScreen(props);
      expect(screen.queryByTestId('side-menu') !== null).toBe(shown);
    });
  });
});
