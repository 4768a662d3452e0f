/*
 * Renders the browser date entry, finds its raw `input` element by type, and checks the props that
 * element receives and the dates its change handler passes on.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { DatePicker } from './datePicker.web';

describe('date picker in the browser', () => {
  const value = new Date(2020, 5, 15, 14, 45);

  test('offers the days between the limits and starts at the value', () => {
    const view = render(
      <DatePicker
        variant="dialog"
        value={value}
        minimumDate={new Date(1900, 1, 1)}
        maximumDate={new Date(2024, 0, 9)}
        onChange={jest.fn()}
      />,
    );
    // `Date` counts months from zero and the entry's text from one, so `new Date(1900, 1, 1)` must
    // come out as '1900-02-01'.
    expect(view.UNSAFE_getByType('input' as unknown as React.ComponentType<unknown>).props).toMatchObject({
      type: 'date',
      value: '2020-06-15',
      min: '1900-02-01',
      max: '2024-01-09',
    });
  });

  test('draws the entry in the look it is given', () => {
    const view = render(
      <DatePicker variant="dialog" value={value} onChange={jest.fn()} style={[{ height: 35 }, { width: '100%' }]} />,
    );
    // The style array has to arrive as one merged object, since a page element takes no style
    // arrays.
    expect(view.UNSAFE_getByType('input' as unknown as React.ComponentType<unknown>).props.style).toEqual({
      height: 35,
      width: '100%',
    });
  });

  test('a chosen day keeps the time of the value; an incomplete entry is ignored', () => {
    const onChange = jest.fn();
    const view = render(<DatePicker variant="dialog" value={value} onChange={onChange} />);
    const input = view.UNSAFE_getByType('input' as unknown as React.ComponentType<unknown>);
    fireEvent(input, 'change', { target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
    // The handler sets year, month and day on a copy of the value, so 14:45 survives the change to
    // 3 February 2021.
    fireEvent(input, 'change', { target: { value: '2021-02-03' } });
    expect(onChange).toHaveBeenCalledWith(new Date(2021, 1, 3, 14, 45));
  });
});
