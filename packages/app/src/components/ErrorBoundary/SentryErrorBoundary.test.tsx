/*
 * Exercises the error boundary together with the real fallback screen. A module variable decides
 * whether one child throws, and a counter beside it shows whether the tree kept its state or was
 * mounted anew. Reports are read from a recorded list of calls, which is emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { recordedCalls } from '@/platform/recorded';
import { ErrorFallback } from './ErrorFallback';
import { SentryErrorBoundary } from './SentryErrorBoundary';

jest.mock('@expo/vector-icons/Feather', () => jest.requireActual('../form/testing/featherStub'));

const reports = recordedCalls('errorReporting');
/**
 * Undefined means the screen works. This is not React state, so changing it has no effect until
 * `FailingScreen` is rendered again.
 */
let failure: unknown;

function FailingScreen() {
  if (failure !== undefined) throw failure;
  return <Text>Screen works</Text>;
}

/** State that lives in the tree below the boundary: it starts over when the tree is mounted anew. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`Pressed ${count}`}</Text>
    </Pressable>
  );
}

function renderTree() {
  return render(
    <SentryErrorBoundary fallback={ErrorFallback}>
      <Counter />
      <FailingScreen />
    </SentryErrorBoundary>,
  );
}

beforeEach(() => {
  // Emptied in place, because `reports` is a constant reference taken once when the module loads.
  reports.length = 0;
  failure = undefined;
  // React reports caught rendering failures on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SentryErrorBoundary', () => {
  it('shows the fallback with the message and reports the failure with its component stack', () => {
    failure = new Error('Screen exploded');
    renderTree();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByText('Screen exploded')).toBeOnTheScreen();
    // The counter did not fail itself, but the fallback replaces all the boundary's children.
    expect(screen.queryByText('Pressed 0')).not.toBeOnTheScreen();
    const captures = reports.filter((call) => call.method === 'captureException');
    expect(captures).toHaveLength(1);
    // Identity, not equality: the thrown value has to reach the report unwrapped.
    expect(captures[0]?.args[0]).toBe(failure);
    expect(captures[0]?.args[1]).toEqual({
      errorInfo: expect.stringContaining('at SentryErrorBoundary'),
    });
  });

  it('"Try again" mounts the tree afresh once the failure is gone', () => {
    renderTree();
    // Moves the counter off its starting value, so that "Pressed 0" at the end can only come from
    // a fresh mount.
    fireEvent.press(screen.getByText('Pressed 0'));
    expect(screen.getByText('Pressed 1')).toBeOnTheScreen();

    failure = new Error('broke');
    // A new drawing of the failing screen: the boundary takes over.
    screen.rerender(
      <SentryErrorBoundary fallback={ErrorFallback}>
        <Counter />
        <FailingScreen />
      </SentryErrorBoundary>,
    );
    expect(screen.getByText('broke')).toBeOnTheScreen();

    // Cleared before the press, since the reset renders the children at once and they would throw
    // again.
    failure = undefined;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('Screen works')).toBeOnTheScreen();
    expect(screen.getByText('Pressed 0')).toBeOnTheScreen();
  });

  it('shows the fallback again, and reports again, when the failure comes back', () => {
    failure = new Error('still broken');
    renderTree();
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('still broken')).toBeOnTheScreen();
    // One report comes from the first mount and one from the failed retry.
    expect(reports.filter((call) => call.method === 'captureException')).toHaveLength(2);
  });

  it.each<[string, unknown, string]>([
    ['a failure with nothing to show', {}, 'An unknown error has occurred'],
    ['an empty message', new Error(''), ''],
  ])('describes %s', (_case, error, description) => {
    failure = error;
    renderTree();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    // Reads the prop directly because one of the expected descriptions is an empty string, which
    // leaves no text to search for.
    expect(screen.getByTestId('error-description').props.children).toBe(description);
  });
});
