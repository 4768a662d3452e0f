import { act, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../platform/navigationRef';
import { store } from '../../store';
import { updateCurrentScreen, updateRedirectObj } from '../../store/common';
import { pagesFor, renderWithNavigator, stackNames } from '../../test/render';
import { getMainStack, routeTo, setNavigationInstance } from '../navigation';
import { toggleCommonModal } from '../storeWriters';
import { installDeepLinkServices } from './collaborators';
import { checkDeepLink, goToLinkTarget, LINK_NAVIGATION_DELAY_MS, performPendingDeepLink } from './gates';
import { handleFCMDeepLink } from './push';
import { appLink, resetStore, restoreLinkSettings, useLinkSettings } from './testSupport';
import { blockFeatures, signIn } from '../../test/store';
import { routeToPage } from '../../test/navigation';
import type { RouteName } from '../routeNames';

const SCREENS = pagesFor([
  'StartupPage',
  'Usage',
  'Reward',
  'Support',
  'LiveChat',
  'ModalMimic',
  'BuyAddOns',
  'IntroHelvo',
]);
const top = () => getMainStack()?.routes.at(-1);

async function openStack(...routes: string[]) {
  renderWithNavigator(SCREENS, routes[0]);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  for (const route of routes.slice(1)) {
    await act(async () => {
      await routeToPage(route);
    });
  }
  store.dispatch(updateCurrentScreen(routes[routes.length - 1]));
}

/** Lets the 200 ms navigation delay and the navigation itself finish. */
async function afterDelay() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, LINK_NAVIGATION_DELAY_MS + 50));
  });
}

const denied = new Set<string>();

beforeEach(() => {
  useLinkSettings();
  resetStore();
  denied.clear();
  installDeepLinkServices({ checkWithMatrix: (row) => !denied.has(row) });
});

afterEach(() => {
  setNavigationInstance(null);
  restoreLinkSettings();
});

describe('a link that needs sign-in', () => {
  it('waits while nobody is signed in and is performed by the signed-in home page', async () => {
    await openStack('StartupPage');
    await handleFCMDeepLink({ deepLink: 'reward&id=3' });
    await afterDelay();
    expect(stackNames()).toEqual(['StartupPage']);
    expect(store.getState().common.redirectObj?.path).toBe('Reward');

    signIn();
    await act(async () => {
      await routeTo('Usage');
    });
    store.dispatch(updateCurrentScreen('Usage'));
    let performed = false;
    await act(async () => {
      performed = await performPendingDeepLink();
    });
    expect(performed).toBe(true);
    expect(store.getState().common.redirectObj).toBeNull();
    await afterDelay();
    expect(stackNames()).toEqual(['StartupPage', 'Usage', 'Reward']);
    expect(top()?.params).toMatchObject({ reboot: true, data: { id: '3', kovalaapp: 'reward', isDeepLink: true } });
  });

  it('is asked about its feature switches again when performed', async () => {
    await openStack('Usage');
    await handleFCMDeepLink({ deepLink: 'internet' });
    expect(store.getState().common.redirectObj?.path).toBe('BuyAddOns');
    blockFeatures('addons');
    signIn();
    await act(async () => {
      await performPendingDeepLink();
    });
    await afterDelay();
    expect(stackNames()).toEqual(['Usage']);
    expect(store.getState().common.redirectObj).toBeNull();
    expect(store.getState().common.alertModalContent).toMatchObject({ type: 'warning' });
  });

  it('answers false when nothing waits', async () => {
    await expect(performPendingDeepLink()).resolves.toBe(false);
  });

  it('closes the bottom sheet before it goes', async () => {
    await openStack('Usage');
    toggleCommonModal({ content: 'sheet' });
    store.dispatch(updateRedirectObj({ path: 'Support', payload: { data: { isDeepLink: true } } }));
    await act(async () => {
      await performPendingDeepLink();
    });
    expect(store.getState().common.showModal).toBe(false);
    await afterDelay();
    expect(stackNames()).toEqual(['Usage', 'Support']);
  });

  it('applies the user-matrix fall-back when performed', async () => {
    await openStack('Usage');
    signIn();
    denied.add('deeplinkChat');
    await handleFCMDeepLink({ deepLink: 'chat' });
    await act(async () => {
      await performPendingDeepLink();
    });
    await afterDelay();
    expect(stackNames()).toEqual(['Usage', 'Support']);
  });
});

describe('goToLinkTarget', () => {
  it.each([
    ['over ModalMimic', ['Usage', 'ModalMimic'], 'Reward', false, ['Usage', 'Reward']],
    ['onto the current screen', ['Usage', 'Support', 'Reward'], 'Reward', false, ['Usage', 'Support', 'Reward']],
    ['when asked to pop first', ['Usage', 'Support'], 'IntroHelvo', true, ['Usage', 'IntroHelvo']],
    ['onto another screen', ['Usage', 'Support'], 'Reward', false, ['Usage', 'Support', 'Reward']],
    ['to Usage from Usage', ['Usage'], 'Usage', false, ['Usage']],
  ])('goes back first %s as needed', async (_label, routes, target, popFirst, expected) => {
    await openStack(...routes);
    act(() => goToLinkTarget(target as RouteName, { n: 2 }, popFirst));
    await afterDelay();
    expect(stackNames()).toEqual(expected);
    expect(top()?.params).toEqual({ n: 2 });
  });
});

describe('checkDeepLink', () => {
  it('opens the route with the link parameters and the extra ones laid over', async () => {
    await openStack('Usage');
    signIn();
    await act(async () => {
      await checkDeepLink(appLink('reward', '&id=1'), { extraParam: { isBtl: true }, reboot: false });
    });
    expect(stackNames()).toEqual(['Usage', 'Reward']);
    expect(top()?.params).toMatchObject({ reboot: false, extraParam: { isBtl: true }, data: { id: '1' } });
  });

  it('opens the fall-back route when the user matrix denies', async () => {
    await openStack('Usage');
    signIn();
    denied.add('deeplinkChat');
    await act(async () => {
      await checkDeepLink(appLink('chat'));
    });
    expect(stackNames()).toEqual(['Usage', 'Support']);
    expect(top()?.params).toMatchObject({ data: { screen: 'Support' } });
  });

  it('opens nothing for an empty or blocked link', async () => {
    await openStack('Usage');
    blockFeatures('addons');
    await act(async () => {
      await checkDeepLink('');
      await checkDeepLink(appLink('addons'));
    });
    expect(stackNames()).toEqual(['Usage']);
  });

  it('opens Usage when a loader answers nothing or fails', async () => {
    await openStack('Usage', 'Support');
    installDeepLinkServices({
      getAddonDetails: async () => {
        throw new Error('down');
      },
    });
    await act(async () => {
      await checkDeepLink(appLink('offerdetail', '&url_key=A1'));
    });
    expect(stackNames()).toEqual(['Usage']);
  });
});
