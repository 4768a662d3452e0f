/*
 * Checks which role and which aria state the kit's pressables expose. The role and web tests
 * render the components and query the result, while the table calls ariaState directly, without a
 * platform or a renderer. Only the web test replaces the platform, and the hook after each state
 * test puts it back.
 */
import { render, screen } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { ariaState, Pressable, TouchableOpacity } from './Pressable';

test('the kit pressables are buttons to screen readers unless they name another role', () => {
  render(
    <>
      <Pressable testID="plain" onPress={() => undefined} />
      <TouchableOpacity testID="touchable" onPress={() => undefined} />
      <Pressable testID="checkbox" accessibilityRole="checkbox" onPress={() => undefined} />
      <Pressable testID="link" role="link" onPress={() => undefined} />
    </>,
  );
  // The order matters here: toEqual compares the ids in render order, and the exact list also
  // proves that the checkbox and link are not buttons.
  expect(screen.getAllByRole('button').map((element) => element.props.testID)).toEqual(['plain', 'touchable']);
  expect(screen.getByRole('checkbox').props.testID).toBe('checkbox');
  expect(screen.getByRole('link').props.testID).toBe('link');
});

describe('states reach the page as aria properties', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row gives title, role, state and expected result. An undefined role is treated as a
  // button; a link is neither checkable, selectable nor a button, so both its flags are dropped.
  test.each([
    ['a ticked checkbox', 'checkbox', { checked: true }, { 'aria-checked': true }],
    ['a checkbox given no state is unticked', 'checkbox', undefined, { 'aria-checked': false }],
    ['a radio tells its selection as checked', 'radio', { selected: true }, { 'aria-checked': true }],
    [
      'a switch that is off',
      'switch',
      { checked: false, disabled: true },
      { 'aria-checked': false, 'aria-disabled': true },
    ],
    ['a tab', 'tab', { selected: true }, { 'aria-selected': true }],
    ['a button tells its selection as pressed', undefined, { selected: false }, { 'aria-pressed': false }],
    ['an expanded button', 'button', { expanded: true, busy: true }, { 'aria-expanded': true, 'aria-busy': true }],
    ['a ticked button is pressed', 'button', { checked: true }, { 'aria-pressed': true }],
    ['a link takes no selection', 'link', { selected: true, checked: true }, {}],
  ] as const)('%s', (_case, role, state, aria) => {
    expect(ariaState(state, role)).toEqual(aria);
  });

  it('passes them on from accessibilityState and from disabled on the web', () => {
    // Must precede render, because the platform is read while the components draw; elsewhere they
    // get no aria properties.
    jest.replaceProperty(Platform, 'OS', 'web');
    render(
      <>
        <Pressable testID="tick" accessibilityRole="checkbox" accessibilityState={{ checked: true }} />
        <TouchableOpacity testID="tab" role="tab" accessibilityState={{ selected: false }} disabled />
      </>,
    );
    expect(screen.UNSAFE_getByProps({ 'aria-checked': true }).props.testID).toBe('tick');
    expect(screen.getByTestId('tick')).toBeChecked();
    // The disabled prop is merged into the given state, so { selected: false } yields both
    // properties.
    expect(screen.UNSAFE_getByProps({ 'aria-selected': false, 'aria-disabled': true }).props.testID).toBe('tab');
  });
});
