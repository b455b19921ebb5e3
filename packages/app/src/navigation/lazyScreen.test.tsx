/*
 * Checks the two phases of a lazily loaded screen, blank and then drawn, and that one load serves
 * later mounts, using load functions whose promises the tests control.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen, type ScreenModule } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('shows a blank screen until the code arrives, then the screen with its props', async () => {
    // The no-op stands in until load runs at the first render and swaps in the promise's resolver.
    let arrive: (module: ScreenModule<{ name: string }>) => void = () => undefined;
    const load = jest.fn(
      () => new Promise<ScreenModule<{ name: string }>>((resolve) => (arrive = resolve)),
    );
    const LazyGreeting = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    render(<LazyGreeting name="Sam" />);
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Hello Sam')).not.toBeOnTheScreen();

    await act(async () => arrive({ default: Greeting }));
    expect(screen.getByText('Hello Sam')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).not.toBeOnTheScreen();
  });

  it('loads the code once, however often the screen is shown', async () => {
    const load = jest.fn(() => Promise.resolve({ default: Greeting }));
    const LazyGreeting = lazyScreen(load);
    const first = render(<LazyGreeting name="Sam" />);
    expect(await screen.findByText('Hello Sam')).toBeOnTheScreen();
    first.unmount();

    render(<LazyGreeting name="Alex" />);
    // A synchronous query suffices here: the lazy component already holds its module, so the
    // second mount does not suspend.
    expect(screen.getByText('Hello Alex')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
