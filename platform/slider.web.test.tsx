/*
 * Renders the browser slider without a browser: the raw `input` element is found by its type and
 * handed events that carry only `currentTarget.value`. The props on that element and the calls to
 * the callbacks are then compared with what the slider was given.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { RangeSlider } from './slider.web';

const INPUT = 'input' as unknown as React.ComponentType<unknown>;
const at = (value: string) => ({ currentTarget: { value } });

describe('range slider in the browser', () => {
  test('a range entry with the limits, the step and the value; no steps gives any value', () => {
    const view = render(<RangeSlider value={5} minimumValue={1} maximumValue={10} step={2} />);
    expect(view.UNSAFE_getByType(INPUT).props).toMatchObject({ type: 'range', min: 1, max: 10, step: 2, value: 5 });
    view.rerender(<RangeSlider value={5} minimumValue={0} maximumValue={10} step={0} disabled />);
    expect(view.UNSAFE_getByType(INPUT).props).toMatchObject({ step: 'any', disabled: true });
  });

  test('reports each move, and the value once more when let go', () => {
    const onValueChange = jest.fn();
    const onSlidingComplete = jest.fn();
    const view = render(
      <RangeSlider
        value={1}
        minimumValue={1}
        maximumValue={10}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
      />,
    );
    const input = () => view.UNSAFE_getByType(INPUT);
    act(() => fireEvent(input(), 'change', at('4')));
    act(() => fireEvent(input(), 'change', at('6')));
    // The `value` prop is still 1; the slider shows its own moving value, read from the text "6"
    // as a number.
    expect(input().props.value).toBe(6);
    expect(onValueChange.mock.calls).toEqual([[4], [6]]);
    act(() => fireEvent(input(), 'pointerUp', at('6')));
    // Letting go clears the moving value, so the blur that follows finds none and reports nothing
    // more.
    act(() => fireEvent(input(), 'blur', at('6')));
    expect(onSlidingComplete.mock.calls).toEqual([[6]]);
    // With the move over, the unchanged prop shows again.
    expect(input().props.value).toBe(1);
  });
});
