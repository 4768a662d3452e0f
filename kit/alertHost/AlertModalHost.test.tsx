/*
 * Renders the alert host on the app's store and checks which alert is drawn, in which form, and
 * what takes it away. Alerts enter through `raise`; presses, timers or direct `closeAlert` calls
 * remove the shown one, and the next in the queue must then appear. The banner tests switch to
 * fake timers, because the slide and the automatic close depend on time. The store and the chain
 * of back listeners outlive a single test, so the queue is emptied before each one and added
 * listeners are removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '../../store';
import { type AlertRecord, cleanAlerts, toggleAlertModal } from '../../store/common';
import { renderWithStore } from '../../test/render';
import { en } from '../../translations/en';
import { updateLocalMessagesCopy } from '../../translations/slice';
import { addBackListener, handleBackPress } from '../backButton';
import { ImageAssets } from '../ImageAssets';
import { AlertModalHost } from './AlertModalHost';
import { BANNER_CLOSE_MS, swipeDirection } from './AlertBanner';
import { closeAlert } from './closeAlert';

/**
 * Inside act, so the host has drawn the new state before the next line looks at the screen. `void`
 * drops the result of dispatch, which keeps the act synchronous.
 */
const raise = (alert: AlertRecord) => act(() => void store.dispatch(toggleAlertModal(alert)));
/**
 * Looks the button up anew on each call, since every alert gets a dialog of its own.
 */
const pressOk = () => fireEvent.press(screen.getByTestId('alert-ok'));

// The default button labels are looked up in the store's messages; the tests expect the English
// 'OK' and 'Cancel'.
beforeAll(() => {
  store.dispatch(updateLocalMessagesCopy(en));
});

// An alert left open by an earlier test, as 'Sticky' is, would otherwise stand first in the queue
// and hide the new ones.
beforeEach(() => {
  store.dispatch(cleanAlerts());
});

/** Lets timers and animations run for `ms` inside act. */
async function elapse(ms: number): Promise<void> {
  // The async form also lets promise callbacks run; a banner closes in one, after its exit
  // animation has finished.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('alert host, dialog form', () => {
  it('shows queued alerts one at a time, in order of arrival', () => {
    renderWithStore(<AlertModalHost />);
    raise({ title: 'A', message: 'first' });
    raise({ title: 'B', message: 'second' });
    raise({ title: 'C', message: 'third' });
    for (const title of ['A', 'B', 'C']) {
      expect(screen.getByText(title)).toBeTruthy();
      pressOk();
    }
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(store.getState().common.showAlertModal).toBe(false);
  });

  it('keeps the shown alert when another is raised, and queues the same title and message once', () => {
    renderWithStore(<AlertModalHost />);
    raise({ title: 'Shown', message: 'one' });
    raise({ title: 'Next', message: 'two' });
    raise({ title: 'Next', message: 'two' });
    expect(screen.getByText('Shown')).toBeTruthy();
    // Two, not three: the shown alert stays in the stack as its first entry, and the repeated
    // 'Next' was not added.
    expect(store.getState().common.alertStack).toHaveLength(2);
    pressOk();
    expect(screen.getByText('Next')).toBeTruthy();
    // Had the repeat been queued, this second OK would bring up another 'Next' instead of an empty
    // screen.
    pressOk();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('draws content in place of the message, and neither when both are empty', () => {
    renderWithStore(<AlertModalHost />);
    raise({ title: 'With content', message: 'hidden text', content: 'the content' });
    expect(screen.getByText('the content')).toBeTruthy();
    expect(screen.queryByText('hidden text')).toBeNull();
    pressOk();
    raise({ title: 'Bare', type: 'success' });
    expect(screen.getByText('Bare')).toBeTruthy();
    expect(screen.getByTestId('alert-icon-success')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByTestId('alert-cancel')).toBeNull();
  });

  it.each([
    ['success', 'checked'],
    ['warning', 'exclamation'],
    ['error', 'exclamation'],
  ] as const)('shows the %s icon', (type, key) => {
    renderWithStore(<AlertModalHost />);
    raise({ title: 'Typed', type });
    expect(screen.getByTestId(`alert-icon-${type}`).props.source).toEqual(ImageAssets.common[key]);
  });

  // 'info' is none of the three types with a picture, so the empty placeholder must stand in the
  // icon's place.
  it('keeps the icon space but no picture for another type', () => {
    renderWithStore(<AlertModalHost />);
    raise({ title: 'Odd', type: 'info' });
    expect(screen.getByTestId('alert-icon-none')).toBeTruthy();
  });

  it('stays after OK with dontClose, running func on every press', () => {
    const func = jest.fn();
    renderWithStore(<AlertModalHost />);
    raise({ title: 'Sticky', func, dontClose: true, acceptText: 'Retry' });
    // With `dontClose` the OK handler skips the close and still calls `func`, so the same button
    // can be pressed again.
    fireEvent.press(screen.getByText('Retry'));
    fireEvent.press(screen.getByText('Retry'));
    expect(func).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Sticky')).toBeTruthy();
  });

  it('closes before running the cancel action, with the default cancel label', () => {
    // Records whether an alert was open at the moment the action ran. Running the action before
    // the close would give [true] instead of [false].
    const seenOpen: boolean[] = [];
    const cancelAction = jest.fn(() => seenOpen.push(store.getState().common.showAlertModal));
    const func = jest.fn();
    renderWithStore(<AlertModalHost />);
    raise({ title: 'Ask', cancel: true, cancelAction, func });
    fireEvent.press(screen.getByText('Cancel'));
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(seenOpen).toEqual([false]);
    expect(func).not.toHaveBeenCalled();
  });

  it('the back button does nothing while a dialog shows, and reaches the page again once it closes', () => {
    const page = jest.fn(() => true);
    // Added before the dialog's own listener, so the dialog, being newer, is asked first.
    const remove = addBackListener(page);
    renderWithStore(<AlertModalHost />);
    raise({ title: 'Session expired', message: 'sign in again' });
    // True means the step was handled: the dialog's listener takes it and the chain stops before
    // `page`.
    expect(handleBackPress()).toBe(true);
    expect(page).not.toHaveBeenCalled();
    expect(screen.getByText('Session expired')).toBeTruthy();
    pressOk();
    handleBackPress();
    expect(page).toHaveBeenCalledTimes(1);
    // The chain belongs to the module; a listener left in it would answer back presses in later
    // tests.
    remove();
  });

  it('a close that comes twice for one alert never closes the next one', () => {
    renderWithStore(<AlertModalHost />);
    // Kept in a variable because `closeAlert` compares records by identity, not by title.
    const first: AlertRecord = { title: 'First' };
    raise(first);
    raise({ title: 'Session expired', message: 'sign in again' });
    // Both calls run against the store directly: the first moves the queue on, the second finds
    // another record shown and returns false.
    act(() => {
      closeAlert(store, first);
      closeAlert(store, first);
    });
    expect(screen.getByText('Session expired')).toBeTruthy();
  });
});

describe('alert host, banner form', () => {
  beforeEach(() => jest.useFakeTimers());
  // The order matters: the alert is dropped and what is left of its animations runs while the
  // timers are still fake; only then do the real ones return.
  afterEach(async () => {
    act(() => void store.dispatch(cleanAlerts()));
    await elapse(1000);
    jest.useRealTimers();
  });

  it('shows the title and the description when the message is empty, each cut at two lines', async () => {
    renderWithStore(<AlertModalHost />);
    // An empty message does not count as content, so the description takes the second line.
    raise({ title: 'New offer', message: '', description: 'Tap to see it', isNot: true });
    // Longer than the 250 ms of the slide in.
    await elapse(300);
    expect(screen.getByText('New offer').props.numberOfLines).toBe(2);
    expect(screen.getByText('Tap to see it').props.numberOfLines).toBe(2);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('runs redirect on a tap without closing', async () => {
    const redirect = jest.fn();
    renderWithStore(<AlertModalHost />);
    raise({ title: 'Tap me', isNot: true, redirect });
    await elapse(300);
    fireEvent.press(screen.getByTestId('alert-banner'));
    expect(redirect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tap me')).toBeTruthy();
  });

  // The host's back listener is active only for dialogs, so with a banner up the page's listener
  // is the one that answers.
  it('leaves the back button to the page', async () => {
    const page = jest.fn(() => true);
    const remove = addBackListener(page);
    renderWithStore(<AlertModalHost />);
    raise({ title: 'Banner', isNot: true });
    await elapse(300);
    handleBackPress();
    expect(page).toHaveBeenCalledTimes(1);
    remove();
  });

  it('closes itself after 5 seconds and shows the next alert', async () => {
    renderWithStore(<AlertModalHost />);
    raise({ title: 'Banner', isNot: true });
    raise({ title: 'Dialog after' });
    // At 4999 ms the close timer has not fired yet.
    await elapse(BANNER_CLOSE_MS - 1);
    expect(screen.getByText('Banner')).toBeTruthy();
    // Covers the last millisecond, the 250 ms slide out and the wait for interactions that comes
    // before the close.
    await elapse(2000);
    expect(screen.queryByText('Banner')).toBeNull();
    expect(screen.getByText('Dialog after')).toBeTruthy();
  });

  it('a banner closed early leaves no timer that closes a later dialog', async () => {
    renderWithStore(<AlertModalHost />);
    raise({ title: 'Banner', isNot: true });
    await elapse(1000);
    // Closes through the store after 1000 ms, with 4000 ms left on the banner's timer.
    act(() => void store.dispatch(toggleAlertModal()));
    raise({ title: 'Session expired', message: 'Press OK to sign in again', type: 'error' });
    // Runs 10000 ms, well past those 4000. The banner clears its timer when it unmounts, and
    // `closeAlert` would refuse its record anyway.
    await elapse(BANNER_CLOSE_MS * 2);
    expect(screen.getByText('Session expired')).toBeTruthy();
  });

  // The stronger axis decides, and its speed must exceed 0.3: (-0.5, 0.1) is horizontal and goes
  // left, while (0.2, 0.25) is vertical but too slow, so it gives null.
  it.each([
    [0, -1, 'up'],
    [0, 0.9, 'down'],
    [-0.5, 0.1, 'left'],
    [0.4, -0.2, 'right'],
    [0.2, 0.25, null],
  ] as const)('a swipe at (%p, %p) leaves %p', (vx, vy, direction) => {
    expect(swipeDirection(vx, vy)).toBe(direction);
  });
});
