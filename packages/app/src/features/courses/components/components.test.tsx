/*
 * Renders the shared course components inside the kit's wrapper and checks them through roles,
 * test ids and styles. The window size is shared state set before a render and put back after each
 * test. The URL opener is replaced by a mock, so a press is observed as a call and nothing is
 * opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { kitWrapper, setWindow } from '@/components/testing/KitHarness';
import { urlOpener } from '@/platform/urlOpener';
import { ChipGroup, QuestionHeader, SectionAttachments } from '.';

// Jest hoists this call above the imports, so the component under test receives the mock too. It
// returns a promise because the component awaits the opener.
jest.mock('@/platform/urlOpener', () => ({
  urlOpener: { openURL: jest.fn(async () => undefined) },
}));

const wrapper = kitWrapper();

// Restores the usual size, or the low window of one case would leak into the next test.
afterEach(() => setWindow(390, 844));

describe('QuestionHeader', () => {
  // The two heights sit on either side of the switch: 688 still counts as low and gives 5, one
  // more gives 10.
  it.each([
    [688, 5],
    [689, 10],
  ])('on a window %d high uses margins of %d', (height, margin) => {
    setWindow(390, height);
    render(<QuestionHeader question="Why?" description="Think." />, { wrapper });
    expect(screen.getByTestId('question-header')).toHaveStyle({ marginVertical: margin });
  });

  it('leaves out an empty description', () => {
    render(<QuestionHeader question="Why?" description="" />, { wrapper });
    expect(screen.queryByTestId('question-description')).toBeNull();
  });
});

describe('SectionAttachments', () => {
  it('opens web documents only', async () => {
    render(
      <SectionAttachments
        sectionAttachments={[
          { id: '1', title: 'Fact sheet', link: 'https://docs.test/fact.pdf' },
          { id: '2', title: 'Script', link: 'javascript:alert(1)' },
        ]}
      />,
      { wrapper },
    );
    expect(screen.getByText('Download additional documents')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'Fact sheet' }));
    // The press handler starts asynchronous work without returning it; this empty act lets that
    // work settle before the test goes on.
    await act(async () => undefined);
    expect(urlOpener.openURL).toHaveBeenCalledWith('https://docs.test/fact.pdf');
    // The second document must lose its link role yet stay visible as text, hence the two checks.
    expect(screen.queryByRole('link', { name: 'Script' })).toBeNull();
    expect(screen.getByText('Script')).toBeTruthy();
  });
});

describe('ChipGroup', () => {
  it('starts with its chips without a title and marks the selected ones', () => {
    const toggleChip = jest.fn();
    render(
      <ChipGroup
        items={['GOOD_PACE', 'TOO_FAST']}
        filteredItems={['TOO_FAST']}
        toggleChip={toggleChip}
      />,
      { wrapper },
    );
    const chips = screen.getAllByRole('checkbox');
    // The states follow the order of items, not of filteredItems: GOOD_PACE is unselected,
    // TOO_FAST is selected.
    expect(chips.map((chip) => chip.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(chips[0]!);
    expect(toggleChip).toHaveBeenCalledWith('GOOD_PACE');
  });

  it('labels chips through the translation given', () => {
    // The chip passes its raw item and formatMessage to the callback; the cast satisfies the typed
    // message ids.
    render(
      <ChipGroup
        title="Tags"
        items={['GOOD_PACE']}
        filteredItems={[]}
        toggleChip={() => undefined}
        translateItemName={(item, formatMessage) =>
          formatMessage({ id: `screens.courseFeedbackModal.feedback.${item as 'GOOD_PACE'}` })
        }
      />,
      { wrapper },
    );
    expect(screen.getByText('Tags')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Good pace' })).toBeTruthy();
  });
});
