/*
 * Checks what the slider displays for a value (number, scale label, drag hint, end marks) and what
 * it reports when moved. Moves are simulated by firing events at the inner platform slider, which
 * is found by its accessibility label.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Slider, type SliderProps } from './Slider';
import { renderInKit } from './testing/renderInKit';

const messages = ['Strongly disagree', 'Disagree', 'Neutral', 'Agree', 'Strongly agree'];
const label = 'How sure are you?';

function renderSlider(props: Partial<SliderProps>) {
  return renderInKit(<Slider min={1} max={5} accessibilityLabel={label} {...props} />);
}

/** The platform slider inside the kit's slider. */
const platformSlider = () => screen.getByLabelText(label);

describe('Slider', () => {
  it('shows the third message for the value 3 on a Likert scale from 1 to 5', () => {
    renderSlider({ value: 3, isLikert: true, messages });
    expect(screen.getByText('Neutral')).toBeOnTheScreen();
    expect(screen.getByText('3')).toBeOnTheScreen();
    // The ends of a Likert scale carry the catalogue texts, not the numbers.
    expect(screen.getAllByText('Strongly disagree')).toHaveLength(1);
    expect(screen.getAllByText('Strongly agree')).toHaveLength(1);
    expect(screen.queryByText('Drag me')).toBeNull();
  });

  // Zero lies inside this range of 0 to 10, yet it counts as unanswered just like a missing value.
  // The text query matches whole strings, so the end mark "Strongly disagree" does not satisfy
  // "Disagree".
  it.each([
    ['no value', undefined],
    ['the value 0', 0],
  ])('with %s asks to be dragged and shows no scale label', (_name, value) => {
    renderSlider({ min: 0, max: 10, value, isLikert: true, messages });
    expect(screen.getByText('Drag me')).toBeOnTheScreen();
    expect(screen.queryByText('Disagree')).toBeNull();
  });

  it('marks the ends of a range with its numbers and hides the value when told', () => {
    renderSlider({ min: 10, max: 90, value: 40, showValue: false });
    expect(screen.getByText('10')).toBeOnTheScreen();
    expect(screen.getByText('90')).toBeOnTheScreen();
    expect(screen.queryByText('40')).toBeNull();
  });

  it('tells its range and value and reports each move', () => {
    const onChange = jest.fn();
    renderSlider({ value: 2, onChange });
    expect(platformSlider().props).toMatchObject({
      'aria-valuemin': 1,
      'aria-valuemax': 5,
      'aria-valuenow': 2,
      tapToSeek: true,
    });
    fireEvent(platformSlider(), 'valueChange', 4);
    expect(onChange).toHaveBeenCalledWith(4);
  });

  it('moves one step for an arrow key in browsers', () => {
    const onChange = jest.fn();
    renderSlider({ value: 2, onChange });
    const preventDefault = jest.fn();
    // The fake event carries just the two members the key handler reads. From 2 with the default
    // step of 1, ArrowRight gives 3.
    fireEvent(platformSlider(), 'keyDown', { nativeEvent: { key: 'ArrowRight' }, preventDefault });
    expect(onChange).toHaveBeenCalledWith(3);
    expect(preventDefault).toHaveBeenCalled();
  });
});
