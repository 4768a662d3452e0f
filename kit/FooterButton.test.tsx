/*
 * Checks the bar's height, colour and response to a press in both states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FooterButton } from './FooterButton';
import { colors } from './theme';

describe('the footer button', () => {
  // Every page's bar is the same 60-high bar, the offer pages' included.
  it.each([
    [false, colors.accent, 1],
    [true, colors.midGrey, 0],
  ])('disabled %s: 60 high in %s, %i press', (disabled, colour, presses) => {
    // A fresh mock for each row, so the count is that row's alone. A disabled bar is pressed too,
    // and its handler must stay at 0 calls.
    const onPress = jest.fn();
    render(<FooterButton testID="bar" text="GO" disabled={disabled} onPress={onPress} />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 60, backgroundColor: colour });
    fireEvent.press(screen.getByTestId('bar'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
