/*
 * Renders the shared kit pieces on their own and checks the behaviour their callers rely on, from
 * text looks and the switch to the back-button chain and toasts. Components are driven by props
 * and fired events, while back listeners and toasts are driven by plain function calls made
 * outside the rendered tree. The store, the listener chain, the clock and the spied platform
 * objects are shared between tests, so a test that changes one of them has to put it back or clear
 * it first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import config from '../config';
import { showToast } from '../platform/toast';
import { store } from '../store';
import { renderWithStore } from '../test/render';
import { en } from '../translations/en';
import { updateLocalMessagesCopy } from '../translations/slice';
import { addBackListener, handleBackPress } from './backButton';
import { CommonStyledViews } from './CommonStyledViews';
import { EkycHelpFooter } from './EkycHelpFooter';
import { Text, TextInput } from './Text';
import { colors, fonts } from './theme';
import { ToastHost } from './ToastHost';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * A style prop may be an array, so it is flattened to one object. A missing style flattens to
 * undefined, and the empty object lets a check such as `styleOf('inner').fontFamily` read
 * undefined instead of throwing.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

beforeAll(() => {
  store.dispatch(updateLocalMessagesCopy(en));
});

describe('kit text', () => {
  it('never follows the system font scale and starts from the base look', () => {
    render(
      <>
        <Text testID="text" allowFontScaling>
          hello
        </Text>
        <TextInput testID="input" allowFontScaling />
      </>,
    );
    // Both elements were given allowFontScaling as true, so false here means the kit overrides the
    // caller's prop and doesn't merely supply a default.
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    expect(styleOf('text')).toMatchObject({ fontFamily: fonts.regular, color: colors.text });
  });

  it('lets a nested text inherit its parent’s look', () => {
    render(
      <Text style={{ fontFamily: fonts.bold }}>
        outer <Text testID="inner">inner</Text>
      </Text>,
    );
    // Nested native text inherits only what it leaves unset. If the inner text set the base font
    // itself, it would drop out of the outer bold.
    expect(styleOf('inner').fontFamily).toBeUndefined();
  });
});

describe('toggle switch', () => {
  it('draws a disabled switch that is on at half opacity with the blue knob, and still reports presses', () => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch testID="switch" label="Calls" value disabled onValueChange={onValueChange} />);
    expect(StyleSheet.flatten(screen.getByTestId('switch-knob').props.style).backgroundColor).toBe(colors.accent);
    // The press has to reach the handler although `disabled` is set; the switch reports the
    // opposite of its value, so true gives false.
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenCalledWith(false);
    expect(styleOf('switch').opacity).toBe(0.5);
  });

  it('does not change by itself: an off switch reports on and stays off', () => {
    const onValueChange = jest.fn();
    render(<ToggleSwitch testID="switch" label="Calls" value={false} onValueChange={onValueChange} />);
    expect(screen.getByRole('switch', { name: 'Calls' })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The parent still passes false after the press, so the knob stays grey: the value lives with
    // the caller, not in the switch.
    expect(StyleSheet.flatten(screen.getByTestId('switch-knob').props.style).backgroundColor).toBe(colors.lightGrey);
  });
});

describe('help footer', () => {
  it('shows only the help line for an empty message, and opens the help centre on touch-down', () => {
    // The mock keeps its calls between tests, and toHaveBeenCalledWith accepts any earlier
    // matching call, so old calls are cleared first.
    jest.mocked(Linking.openURL).mockClear();
    renderWithStore(<EkycHelpFooter message="" />);
    expect(screen.getByText(/For more info, please visit/)).toBeTruthy();
    fireEvent(screen.getByTestId('ekyc-help-link'), 'pressIn');
    expect(Linking.openURL).toHaveBeenCalledWith(`${config.HELP_CENTRE_URL}/en/support/home`);
  });

  it('shows the message above the help line', () => {
    renderWithStore(<EkycHelpFooter message="Your document could not be read." />);
    expect(screen.getByText('Your document could not be read.')).toBeTruthy();
    expect(screen.getByText('FAQ')).toBeTruthy();
  });
});

describe('shared styled views', () => {
  it('has the 36 named views', () => {
    // Adding or removing a view means changing this count too.
    expect(Object.keys(CommonStyledViews)).toHaveLength(36);
  });

  // The size steps up just past 320: a width of 320 gives 18 points, 321 already gives 20.
  it.each([
    [320, 18],
    [321, 20],
    [412, 20],
  ])('draws sheet texts on a screen %p wide at %p points', (width, size) => {
    // The views were imported before this spy exists, yet the size follows the mocked width, so it
    // must not be fixed when the module loads.
    const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    const { ModalText, ModalTextAddon } = CommonStyledViews;
    render(
      <>
        <ModalText testID="modal-text">a</ModalText>
        <ModalTextAddon testID="addon-text">b</ModalTextAddon>
      </>,
    );
    expect(styleOf('modal-text').fontSize).toBe(size);
    expect(styleOf('addon-text').fontSize).toBe(size);
    spy.mockRestore();
  });
});

describe('back-button chain', () => {
  it('asks listeners newest first and stops at the first that handles the press', () => {
    const calls: string[] = [];
    const removeOld = addBackListener(() => {
      calls.push('old');
      return true;
    });
    // The newer listener is asked first but returns false, which passes the press on; the older
    // one returns true, and that becomes the chain's answer.
    const removeNew = addBackListener(() => {
      calls.push('new');
      return false;
    });
    expect(handleBackPress()).toBe(true);
    expect(calls).toEqual(['new', 'old']);
    // Unmounting doesn't take these listeners out. Left in place, the old one would answer true in
    // the next test, which expects false.
    removeOld();
    removeNew();
  });

  it('falls through when nothing handles the press and no page is below', () => {
    const remove = addBackListener(() => false);
    expect(handleBackPress()).toBe(false);
    remove();
    expect(handleBackPress()).toBe(false);
  });
});

describe('toast host', () => {
  it('draws posted toasts and removes each after its duration', () => {
    // Fake timers go in before the toast is posted, so that its removal timer is one the test can
    // advance.
    jest.useFakeTimers();
    render(<ToastHost />);
    // `void` drops the return value, so act gets undefined and stays synchronous.
    act(() => void showToast('Copied', 'success', 3000));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => void jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Copied')).toBeNull();
    jest.useRealTimers();
  });

  it('dismisses a toast on a tap', () => {
    render(<ToastHost />);
    act(() => void showToast('Failed', 'danger', 5000));
    // The test id carries the toast's type. The clock isn't advanced here, so the tap, not the
    // 5000 ms duration, removes the toast.
    fireEvent.press(screen.getByTestId('toast-danger'));
    expect(screen.queryByText('Failed')).toBeNull();
  });
});
