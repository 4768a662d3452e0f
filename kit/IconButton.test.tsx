/*
 * Finds the button the way a screen reader would, by role and label, then checks the press and the
 * picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { IconButton } from './IconButton';
import { ImageAssets } from './ImageAssets';

test('an icon button is a button named by its label, and its picture is not read', () => {
  const onPress = jest.fn();
  render(<IconButton testID="close" label="Close" source={ImageAssets.common.close} onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Close' });
  expect(button.props.testID).toBe('close');
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  // The picture has no test id or label of its own, so it is looked up by component type.
  expect(screen.UNSAFE_getByType(Image).props.accessible).toBe(false);
});
