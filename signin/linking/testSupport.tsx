// Shared by the tests of the one-form pages (linking, itemised statement).
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../test/stack';

/** Chooses an option of a drop-down field, whichever way the platform draws it. */
export async function choose(testID: string, value: string) {
  const field = screen.getByTestId(testID);
  if (field.props.onValueChange) {
    await act(async () => {
      fireEvent(field, 'valueChange', value);
    });
  } else {
    await act(async () => {
      fireEvent.press(field);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${testID}-option-${value}`));
    });
  }
  await settle();
}
