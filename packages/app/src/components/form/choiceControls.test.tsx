/*
 * Renders the radio and checkbox lists and presses their boxes by role and label. The radio cases
 * check which box a given value selects; the checkbox cases check the list handed back after each
 * press, where order matters because chosen values are appended.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Checkbox } from './Checkbox';
import type { RadioValue, SelectItem } from './choices';
import { Radio } from './Radio';
import { renderInKit } from './testing/renderInKit';

/**
 * Green holds its value as text and the others as numbers, so the cases can cross both kinds.
 */
const items: SelectItem[] = [
  { label: 'Red', value: 1 },
  { label: 'Green', value: '2' },
  { label: 'Blue', value: 3 },
];

/** The labels of the boxes shown as chosen, in item order. */
function checkedLabels(role: 'radio' | 'checkbox'): string[] {
  // The query returns null for an unchecked box instead of throwing, so the filter can simply drop
  // it.
  return items
    .map((item) => item.label)
    .filter((label) => screen.queryByRole(role, { name: label, checked: true }) !== null);
}

describe('Radio', () => {
  // A list counts as a choice only when it holds exactly one text: ['1'] selects Red, but ['1',
  // '2'] selects neither Red nor Green.
  it.each<[string, RadioValue, string[]]>([
    ['nothing without a choice', undefined, []],
    ['the item of the same number', 3, ['Blue']],
    ['the item of a numeric value given as text', '3', ['Blue']],
    ['the item of a text value given as a number', 2, ['Green']],
    ['the item of a one-entry list', ['1'], ['Red']],
    ['nothing for a list of two texts', ['1', '2'], []],
  ])('selects %s', (_name, selectedValue, expected) => {
    renderInKit(<Radio items={items} selectedValue={selectedValue} />);
    expect(checkedLabels('radio')).toEqual(expected);
  });

  it('lists the items in order and hands the pressed value back as text', () => {
    const onValueChange = jest.fn();
    renderInKit(<Radio items={items} selectedValue="" onValueChange={onValueChange} />);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    fireEvent.press(screen.getByRole('radio', { name: 'Blue' }));
    expect(onValueChange).toHaveBeenCalledWith('3');
  });
});

describe('Checkbox', () => {
  // Keeps the chosen list in state and passes it back in, so a second press works on the result of
  // the first. A bare mock would leave the selection at its starting list.
  function Choices({ start, onChange }: { start: string[]; onChange: (value: string[]) => void }) {
    const [selected, setSelected] = useState(start);
    return (
      <Checkbox
        items={items}
        selectedValue={selected}
        onValueChange={(next) => {
          onChange(next);
          setSelected(next);
        }}
      />
    );
  }

  it('gives back the starting list after two presses on an unchosen item', () => {
    const onChange = jest.fn();
    renderInKit(<Choices start={['2']} onChange={onChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Red' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Red' }));
    // From ['2'], the first press appends '1' to give ['2', '1'], and the second removes it again.
    expect(onChange.mock.calls).toEqual([[['2', '1']], [['2']]]);
  });

  it('moves a chosen item to the end after two presses on it', () => {
    const onChange = jest.fn();
    renderInKit(<Choices start={['1', '2']} onChange={onChange} />);
    expect(checkedLabels('checkbox')).toEqual(['Red', 'Green']);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Red' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Red' }));
    // The first press on Red leaves ['2'] and the second appends '1', so the starting order is not
    // restored.
    expect(onChange).toHaveBeenLastCalledWith(['2', '1']);
  });

  it('leaves the list it was given unchanged', () => {
    const given = ['3'];
    const onValueChange = jest.fn();
    // The array is handed over directly, without a copy in state, so removing '3' in place would
    // show up in `given`.
    renderInKit(<Checkbox items={items} selectedValue={given} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Blue' }));
    expect(onValueChange).toHaveBeenCalledWith([]);
    expect(given).toEqual(['3']);
  });
});
