/*
 * Checks when the loading spinner appears and where its layer stands. Requests are simulated by
 * dispatching loader entries keyed by full URL into the shared store, which is reset before each
 * test, and the outcome is read as the presence of the spinner's test ID.
 */
import { act, screen } from '@testing-library/react-native';

import { deviceHeight } from '../../helpers/device';
import { fullURL } from '../../services/serviceList';
import { store } from '../../store';
import { toggleLoader, updateCurrentScreen } from '../../store/common';
import { renderWithStore } from '../../test/render';
import { LoadingModal } from './LoadingModal';
import { resetStore } from '../../test/store';

beforeEach(() => resetStore());

const pending = (...paths: string[]) =>
  act(() => {
    for (const path of paths) store.dispatch(toggleLoader({ key: fullURL(path), value: true }));
  });

const spinner = () => screen.queryByTestId('loading-spinner');

describe('the loading indicator', () => {
  // The silent list matches by substring, so api/usage/shareablePrincipal would be silenced along
  // with api/usage if its full URL were not compared first.
  test.each([
    ['api/usage', false],
    ['api/usage/shareablePrincipal', true],
    ['api/cmp/event', false],
    ['api/cmp?type=NBA', false],
    ['api/addons/roaming', false],
    ['api/addons', true],
    ['api/rewards/loyatyInfo', false],
    ['auth/realms/yeto/protocol/openid-connect/logout', false],
    ['checkSession', false],
    ['api/settings/v2/cards/remove', false],
    ['api/purchase/addon', true],
  ])('with a pending %s request shows the spinner: %s', async (path, shown) => {
    renderWithStore(<LoadingModal />);
    await pending(path);
    expect(Boolean(spinner())).toBe(shown);
  });

  it('shows while one pending request is not silent, whatever the others', async () => {
    renderWithStore(<LoadingModal />);
    await pending('api/usage', 'api/billings');
    expect(spinner()).toBeNull();
    await pending('api/addons');
    expect(spinner()).toBeTruthy();
    // Clearing the one loud key leaves two silent entries still pending, which are not enough to
    // keep the spinner.
    await act(() => {
      store.dispatch(toggleLoader({ key: fullURL('api/addons'), value: false }));
    });
    expect(spinner()).toBeNull();
  });

  it('shows when asked to, without any request', () => {
    renderWithStore(<LoadingModal isLoading />);
    expect(spinner()).toBeTruthy();
  });

  it('never shows on ModalMimic, even when asked to', async () => {
    // The screen check comes before the forced flag, so this one value outweighs both isLoading
    // and a loud request.
    store.dispatch(updateCurrentScreen('ModalMimic'));
    renderWithStore(<LoadingModal isLoading />);
    await pending('api/addons');
    expect(spinner()).toBeNull();
  });

  // Both placements end 120 points below the top of the window: at a window height of 800, the
  // layer is 620 high starting 60 up, or 680 high starting at 0.
  test.each([
    [false, { bottom: 60, height: deviceHeight('window') - 180 }],
    [true, { bottom: 0, height: deviceHeight('window') - 120, paddingBottom: 60 }],
  ])('stands above the tab bar or on the bottom edge (full screen %s)', (fullScreen, place) => {
    renderWithStore(<LoadingModal isLoading fullScreen={fullScreen} />);
    expect(screen.getByTestId('loading-modal')).toHaveStyle(place);
  });
});
