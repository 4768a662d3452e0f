/*
 * Drives the e-mail page through the real route stack: it is opened on top of the add-on page, and
 * the tests then press, type and go back as a user would. They check when the button is enabled,
 * what the caller's callback receives and which route is on top afterwards. The store is reset
 * before each test and the stack closed after it, so no test sees the routes or state of another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeTo } from '../../helpers/navigation';
import { resetStore } from '../../test/store';
import { closeStack, settle, topRoute } from '../../test/stack';
import { messages } from '../../translations/messages';
import { openOffers } from './testSupport';

beforeEach(resetStore);
afterEach(closeStack);

/**
 * BuyAddOns is opened first so that the back tests have a page to return to. `params` is spread
 * last and can replace the default texts.
 */
async function openEmail(params: object) {
  await openOffers('BuyAddOns');
  await act(async () => {
    await routeTo('ValidateEmail', { buttonText: 'PROCEED', headerTitle: 'CHANGE YOUR PLAN', ...params });
  });
  await screen.findByTestId('validate-email-page');
}

const button = () => screen.getByTestId('validate-email-button');
/**
 * A button without an accessibility state counts as enabled. Both helpers query the screen on each
 * call, so they see the latest drawing.
 */
const disabled = () => button().props.accessibilityState?.disabled === true;

test('a prefilled address enables the button at once; each press calls the callback and the page stays', async () => {
  const onValidateEmail = jest.fn();
  await openEmail({ onValidateEmail, email: 'aina@sandbox.kovala.test', emailLabelText: 'Where to?' });
  expect(screen.getByText('Where to?')).toBeTruthy();
  // The prefill reaches the form in an effect after the first drawing, hence the wait.
  await waitFor(() => expect(disabled()).toBe(false));
  fireEvent.press(button());
  fireEvent.press(button());
  expect(onValidateEmail.mock.calls).toEqual([['aina@sandbox.kovala.test'], ['aina@sandbox.kovala.test']]);
  expect(topRoute()?.name).toBe('ValidateEmail');
});

test.each([
  ['name@host.c', false, 'Invalid email address'],
  ['first_name.2@my-host.example.com', true, null],
  ['', false, 'Please enter Email'],
  ['no-at-sign.example.com', false, 'Invalid email address'],
])('the entry %j: button enabled %s, message %j', async (typed, enabled, message) => {
  const onValidateEmail = jest.fn();
  // Each case starts from a valid address, so the button has to turn off for a bad entry and not
  // merely stay off.
  await openEmail({ onValidateEmail, email: 'x@y.zz' });
  const input = screen.getByTestId('validate-email-input');
  fireEvent.changeText(input, typed);
  fireEvent(input, 'blur');
  await waitFor(() => expect(disabled()).toBe(!enabled));
  if (message) expect(screen.getByText(message)).toBeTruthy();
  // Pressed for the rejected entries too: a disabled button must not reach the callback, so the
  // expected count is 0.
  fireEvent.press(button());
  expect(onValidateEmail).toHaveBeenCalledTimes(enabled ? 1 : 0);
  if (enabled) expect(onValidateEmail).toHaveBeenCalledWith(typed);
});

test('without the back question the arrow returns at once', async () => {
  await openEmail({ onValidateEmail: jest.fn() });
  fireEvent(screen.getByTestId('header-back'), 'pressIn');
  await waitFor(() => expect(topRoute()?.name).toBe('BuyAddOns'));
});

test('with the back question only CONFIRM returns', async () => {
  await openEmail({ onValidateEmail: jest.fn(), showConfirmGoBack: true });
  fireEvent(screen.getByTestId('header-back'), 'pressIn');
  expect(await screen.findByText(messages('mobile.cop.confirmBackEmail'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('common-confirm-white'));
  // The route is expected not to change, and a waiting check would pass at once. Settling first
  // gives an unwanted return time to show.
  await settle();
  expect(topRoute()?.name).toBe('ValidateEmail');
  fireEvent(screen.getByTestId('header-back'), 'pressIn');
  fireEvent.press(await screen.findByTestId('common-confirm-blue'));
  await waitFor(() => expect(topRoute()?.name).toBe('BuyAddOns'));
});
