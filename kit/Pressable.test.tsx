import { render, screen } from '@testing-library/react-native';

import { Pressable, TouchableOpacity } from './Pressable';

test('the kit pressables are buttons to screen readers unless they name another role', () => {
  render(
    <>
      <Pressable testID="plain" onPress={() => undefined} />
      <TouchableOpacity testID="touchable" onPress={() => undefined} />
      <Pressable testID="checkbox" accessibilityRole="checkbox" onPress={() => undefined} />
      <Pressable testID="link" role="link" onPress={() => undefined} />
    </>,
  );
  expect(screen.getAllByRole('button').map((element) => element.props.testID)).toEqual(['plain', 'touchable']);
  expect(screen.getByRole('checkbox').props.testID).toBe('checkbox');
  expect(screen.getByRole('link').props.testID).toBe('link');
});
