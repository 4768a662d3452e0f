/*
 * Draws the bottom-sheet host beside a real navigator and checks how the two share the back
 * button, then checks the confirm dialogs shown through the same host. Sheets are opened by
 * writing content to the store, which the host draws; back presses enter through the back-button
 * chain, where an open sheet is served before the navigator. Which page is current, and how it was
 * reached, changes what a press does, so tests build their page history before opening a sheet.
 * The store outlives each render and is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setNavigationInstance } from '../../helpers/navigation';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { navigationRef } from '../../platform/navigationRef';
import { store } from '../../store';
import { cleanAlerts, TOGGLE_COMMON_MODAL, toggleAlertModal, updateCurrentScreen } from '../../store/common';
import { pagesFor, renderWithNavigator, stackNames } from '../../test/render';
import { handleBackPress } from '../backButton';
import { CommonModalHost } from './CommonModalHost';
import { ConfirmBottomSheet, toggleCommonConfirm } from './confirm';
import { routeToPage } from '../../test/navigation';

/**
 * A route has to be listed here before a test can visit it; Usage is the page the navigator starts
 * on.
 */
const SCREENS = pagesFor(['Usage', 'Inbox', 'PayForm', 'OnlinePayment']);

/** Lets the navigator's page transitions finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/** The navigator with the sheet host beside it, as the app root draws them. */
async function renderApp() {
  renderWithNavigator(SCREENS, 'Usage', { beside: <CommonModalHost /> });
  // Routing needs a ready navigator, so the tests wait for it here and then let the first
  // transition finish inside act, where its state updates belong.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(settle);
}

/** Opens pages in turn, recording each as the current screen the way the app root does. */
async function visit(...routes: string[]) {
  // Pages are opened strictly one after another, each settled before it is recorded as current,
  // because the path to a page matters as well as the page itself: OnlinePayment behaves
  // differently after PayForm than after Inbox.
  for (const route of routes) {
    await act(async () => {
      await routeToPage(route);
      await settle();
      store.dispatch(updateCurrentScreen(route));
    });
  }
}

/**
 * The content is either a plain view or a record that holds the view under `content` together with
 * options such as onBackdropPress.
 */
const open = (content: unknown) => act(() => void toggleCommonModal(content));
/**
 * Calls the chain directly in place of a hardware press, then waits, since a press that reaches
 * the navigator starts a page transition.
 */
const back = () =>
  act(async () => {
    handleBackPress();
    await settle();
  });

beforeEach(() => {
  // Called without content, this closes whatever sheet the previous test left in the store.
  toggleCommonModal();
  store.dispatch(cleanAlerts());
  store.dispatch(updateCurrentScreen('Usage'));
});

// Drops the navigation helper's navigator so that it doesn't outlive the tree it was rendered in.
afterEach(() => setNavigationInstance(null));

describe('bottom-sheet host', () => {
  it('draws a view, closes on the back button, and then lets the navigator go back', async () => {
    await renderApp();
    await visit('Inbox');
    open(<Text>sheet body</Text>);
    expect(screen.getByText('sheet body')).toBeTruthy();

    await back();
    expect(screen.queryByText('sheet body')).toBeNull();
    // The first press is used up by the sheet, so Inbox is still on the stack; only the second
    // press pops it.
    expect(stackNames()).toEqual(['Usage', 'Inbox']);

    await back();
    await waitFor(() => expect(stackNames()).toEqual(['Usage']));
  });

  // The first column only names the case in the test title; the second is the page history to
  // build.
  it.each([
    ['PayForm', ['PayForm']],
    ['OnlinePayment reached from PayForm', ['PayForm', 'OnlinePayment']],
  ])('on %s the back button goes home and closes the sheet', async (_name, pages) => {
    await renderApp();
    await visit(...pages);
    open(<Text>payment sheet</Text>);
    await back();
    await waitFor(() => expect(screen.queryByText('payment sheet')).toBeNull());
    // One press removes all the payment pages: Usage, PayForm, OnlinePayment becomes Usage alone.
    expect(stackNames()).toEqual(['Usage']);
  });

  it('on OnlinePayment reached from elsewhere the back button only closes the sheet', async () => {
    await renderApp();
    // The same last page as in the case above, but reached from Inbox, so the press closes the
    // sheet and leaves all three pages on the stack.
    await visit('Inbox', 'OnlinePayment');
    open(<Text>payment sheet</Text>);
    await back();
    expect(screen.queryByText('payment sheet')).toBeNull();
    expect(stackNames()).toEqual(['Usage', 'Inbox', 'OnlinePayment']);
  });

  it('clears every queued alert when the back button closes the no-connection sheet', async () => {
    await renderApp();
    // Two alerts are queued so that removing just the top one would not be enough to pass.
    store.dispatch(toggleAlertModal({ title: 'one' }));
    store.dispatch(toggleAlertModal({ title: 'two' }));
    // The connectionErrorIsOpen flag marks this record as the no-connection sheet.
    open({ content: <Text>no connection</Text>, connectionErrorIsOpen: true });
    await back();
    expect(screen.queryByText('no connection')).toBeNull();
    expect(store.getState().common.alertStack).toEqual([]);
    expect(store.getState().common.showAlertModal).toBe(false);
  });

  it('runs a record’s backdrop action; a plain view’s backdrop does nothing', async () => {
    await renderApp();
    const onBackdropPress = jest.fn();
    open({ content: <Text>record sheet</Text>, onBackdropPress, customModalViewStyle: { height: 321 } });
    expect(screen.getByText('record sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The mock action closes nothing and the sheet is still up, so the host leaves closing to the
    // record's own action.
    expect(screen.getByText('record sheet')).toBeTruthy();

    // Opening with new content while a sheet is up shows the new content; despite the helper's
    // name, this call doesn't close the sheet.
    open(<Text>plain sheet</Text>);
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByText('plain sheet')).toBeTruthy();
  });

  it('clears the content once the sheet has hidden by other means', async () => {
    await renderApp();
    open(<Text>sheet</Text>);
    // The bare action skips the helper and hides the sheet without naming any content. The content
    // may be cleared later than the hide, hence the wait on the store.
    act(() => void store.dispatch({ type: TOGGLE_COMMON_MODAL }));
    await waitFor(() => expect(store.getState().common.modalContent).toBeUndefined());
    expect(screen.queryByText('sheet')).toBeNull();
  });
});

describe('confirm dialogs', () => {
  it('toggleCommonConfirm: the backdrop does nothing, the close icon closes without running an action', async () => {
    await renderApp();
    const blueBtnAction = jest.fn();
    const whiteBtnAction = jest.fn();
    act(() =>
      toggleCommonConfirm({
        title: 'Resume?',
        modalText: 'Continue where you left off',
        blueBtnText: 'YES',
        blueBtnAction,
        whiteBtnText: 'NO',
        whiteBtnAction,
      }),
    );
    expect(screen.getByText('Continue where you left off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.getByText('Resume?')).toBeTruthy();
    fireEvent(screen.getByTestId('common-confirm-close'), 'pressIn');
    expect(screen.queryByText('Resume?')).toBeNull();
    // Neither the backdrop nor the close icon counts as an answer, so callers can't rely on the
    // white action to learn that the dialog was dismissed.
    expect(blueBtnAction).not.toHaveBeenCalled();
    expect(whiteBtnAction).not.toHaveBeenCalled();
  });

  it('toggleCommonConfirm: a button closes the sheet, then runs its action', async () => {
    await renderApp();
    // Records whether the sheet was still open at the moment the action ran. The order matters for
    // an action that opens another sheet: closing afterwards would take the new one down.
    const openWhenRun: boolean[] = [];
    const blueBtnAction = jest.fn(() => openWhenRun.push(store.getState().common.showModal));
    act(() =>
      toggleCommonConfirm({ content: <Text>custom body</Text>, modalText: 'unused', blueBtnText: 'GO', blueBtnAction }),
    );
    // Custom content takes the place of modalText when both are given.
    expect(screen.queryByText('unused')).toBeNull();
    fireEvent.press(screen.getByText('GO'));
    expect(openWhenRun).toEqual([false]);
    expect(screen.queryByText('custom body')).toBeNull();
  });

  it.each([
    [{ hideWhite: true }, ['common-confirm-blue']],
    [{ hideBlue: true }, ['common-confirm-white']],
    [{ hideBlue: true, hideWhite: true }, []],
  ])('toggleCommonConfirm with %p shows %p', async (options, shown) => {
    await renderApp();
    act(() => toggleCommonConfirm({ title: 'Q', blueBtnText: 'B', whiteBtnText: 'W', ...options }));
    // The filter keeps blue before white, so expected lists use that order. The query form returns
    // null for a hidden button, where the get form would throw.
    const present = ['common-confirm-blue', 'common-confirm-white'].filter((id) => screen.queryByTestId(id));
    expect(present).toEqual(shown);
  });

  it('ConfirmBottomSheet calls back on each bar and leaves the closing to the caller', async () => {
    await renderApp();
    const onPrimaryButtonPress = jest.fn();
    const onSecondaryButtonPress = jest.fn();
    // Here the dialog is an ordinary view passed as sheet content, so none of
    // toggleCommonConfirm's closing applies.
    open(
      <ConfirmBottomSheet
        label="Link an account first?"
        primaryButtonLabel="LINK"
        onPrimaryButtonPress={onPrimaryButtonPress}
        secondaryButtonLabel="LATER"
        onSecondaryButtonPress={onSecondaryButtonPress}
      />,
    );
    fireEvent.press(screen.getByText('LINK'));
    // The second bar can still be pressed after the first because neither callback closes the
    // sheet; a caller has to do that in its handlers.
    fireEvent.press(screen.getByText('LATER'));
    expect(onPrimaryButtonPress).toHaveBeenCalledTimes(1);
    expect(onSecondaryButtonPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Link an account first?')).toBeTruthy();
  });
});
