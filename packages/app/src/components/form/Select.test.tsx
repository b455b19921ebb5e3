/*
 * Drives the select through rendered output and role queries, so what the cases check is what
 * assistive technology is told. They cover when a skeleton stands in, when the picker is disabled,
 * which item a value shows, and how picks and later props change it. Item values mix text and
 * numbers because matching is done on the value as text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { SelectItem } from './choices';
import { Select, type SelectProps } from './Select';
import { querySkeleton, renderInKit } from './testing/renderInKit';

// Jest lifts this call above the imports, so the factory loads the stub itself rather than through
// an imported name. The chevron checks rely on its test ids.
jest.mock('@expo/vector-icons/Feather', () => jest.requireActual('./testing/featherStub'));

const items: SelectItem[] = [
  { label: 'Full time', value: 'FULL_TIME' },
  { label: 'Casual', value: 3 },
  { label: 'Part time', value: '4' },
];

/**
 * The case's props are spread last, so they override the defaults. With no props there is no
 * selected value, which yields the skeleton rather than a picker.
 */
function renderSelect(props: Partial<SelectProps>) {
  return renderInKit(
    <Select accessibilityLabel="Employment type" placeholder="Pick one" items={items} {...props} />,
  );
}

const picker = () => screen.getByRole('combobox', { name: 'Employment type' });

describe('Select', () => {
  it.each([
    ['neither a value nor a loading state', {}, true],
    ['loading with a value', { isLoading: true, selectedValue: 3 }, true],
    ['no value once loading has finished', { isLoading: false }, false],
    ['the empty text', { selectedValue: '' }, false],
  ])('with %s shows a skeleton: %s', (_name, props, skeleton) => {
    renderSelect(props);
    expect(querySkeleton() !== null).toBe(skeleton);
  });

  // Two separate causes: first no value although loading has finished, then a usable empty text
  // overruled by `disabled`.
  it('is disabled while it has no value, and when told to be', () => {
    const { rerender } = renderSelect({ isLoading: false });
    expect(picker()).toBeDisabled();
    rerender(
      <Select accessibilityLabel="Employment type" items={items} selectedValue="" disabled />,
    );
    expect(picker()).toBeDisabled();
  });

  it('shows the placeholder for the empty text, enabled', () => {
    renderSelect({ selectedValue: '' });
    expect(picker()).toBeEnabled();
    expect(picker()).toHaveTextContent('Pick one');
  });

  it.each([
    ['the number 3 for the item of value 3', 3, 'Casual'],
    ['the text "3" for the item of value 3', '3', 'Casual'],
    ['the number 4 for the item of value "4"', 4, 'Part time'],
  ])('shows %s', (_name, selectedValue, label) => {
    renderSelect({ selectedValue });
    expect(picker()).toHaveTextContent(label);
  });

  it('shows the skeleton first and then a value that arrives later', () => {
    const { rerender } = renderSelect({});
    expect(querySkeleton()).not.toBeNull();
    // The picker mounts only now, in place of the skeleton, so it starts out with "4" as its shown
    // value.
    rerender(<Select accessibilityLabel="Employment type" items={items} selectedValue="4" />);
    expect(querySkeleton()).toBeNull();
    expect(picker()).toHaveTextContent('Part time');
  });

  it('shows a pick at once, hands its value back as text and closes the list', () => {
    const onValueChange = jest.fn();
    renderSelect({ selectedValue: '', onValueChange });
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByTestId('icon-chevron-down')).toBeOnTheScreen();
    fireEvent.press(picker());
    expect(picker()).toBeExpanded();
    expect(screen.getByTestId('icon-chevron-up')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('option', { name: 'Casual' }));
    expect(onValueChange).toHaveBeenCalledWith('3');
    // The mock never feeds the pick back and the given value is still empty, so this label comes
    // from the select's own state.
    expect(picker()).toHaveTextContent('Casual');
    expect(screen.queryByRole('option')).toBeNull();
  });

  // The given value goes from FULL_TIME to "4" while the pick shows "3". A change is judged
  // against the last given value, not the shown one, so the pick gives way.
  it('follows every change of the value it is given, after a pick too', () => {
    const { rerender } = renderSelect({ selectedValue: 'FULL_TIME' });
    fireEvent.press(picker());
    fireEvent.press(screen.getByRole('option', { name: 'Casual' }));
    rerender(<Select accessibilityLabel="Employment type" items={items} selectedValue="4" />);
    expect(picker()).toHaveTextContent('Part time');
  });

  it('opens and closes with defaultOpen, first and on every change', () => {
    const { rerender } = renderSelect({ selectedValue: '', defaultOpen: true });
    expect(screen.getAllByRole('option')).toHaveLength(3);
    expect(screen.getByRole('option', { name: 'Full time', selected: false })).toBeOnTheScreen();
    rerender(
      <Select
        accessibilityLabel="Employment type"
        items={items}
        selectedValue=""
        defaultOpen={false}
      />,
    );
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('marks the shown item as selected in the open list', () => {
    renderSelect({ selectedValue: 3, defaultOpen: true });
    expect(screen.getByRole('option', { name: 'Casual' })).toBeSelected();
  });

  // Rendered without the helper, which would supply a label and hide the fallback to the
  // placeholder.
  it('names its list after its accessibility label, or its placeholder without one', () => {
    renderInKit(<Select placeholder="Pick one" items={items} selectedValue="" />);
    expect(screen.getByRole('combobox', { name: 'Pick one' })).toBeOnTheScreen();
  });
});
