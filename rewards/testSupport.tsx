// Shared by the rewards tests: the rewards screens with the app-root hosts.
import { act } from '@testing-library/react-native';

import { closeStack, openStack, settle } from '../test/stack';
import { page } from '../test/render';
import { resetStore } from '../test/store';
import { resetSandboxSessions } from '../sandbox/authHandlers';
import { store } from '../store';
import type { AnyRecord } from '../store/slice';
import { NewRewardDetail } from './NewRewardDetail';
import { Reward } from './RewardsHub';
import { withHosts } from '../test/withHosts';
import { routeToPage } from '../test/navigation';

/**
 * Closes the open stack before the store under it is reset. The three dispatches come after the
 * reset, so the shop list, the reward tiles and the owned rewards are sent empty payloads last.
 */
export function resetRewards(): void {
  closeStack();
  resetStore();
  resetSandboxSessions();
  store.dispatch({ type: 'rewards/UPDATE_SHOP_DATA', payload: [], req: { page: 1, totalPages: 0 } });
  store.dispatch({ type: 'rewards/UPDATE_REWARD_TILES', payload: [] });
  store.dispatch({ type: 'rewards/UPDATE_MY_REWARDS', payload: [] });
}

/**
 * Routes that get a plain page instead of their real screen. `Usage` must stay in the list,
 * because `openRewards` starts its stack there.
 */
const STAND_INS = ['Usage', 'ModalMimic', 'PayForm', 'RewardDetail', 'Campaign', 'ShopSearch', 'Reload', 'Bill'];

export function rewardScreens() {
  return {
    ...Object.fromEntries(STAND_INS.map((route) => [route, page(route)])),
    Reward: withHosts(Reward),
    NewRewardDetail: withHosts(NewRewardDetail),
  };
}

/** Opens the home stand-in, then a rewards route with its parameters. */
export async function openRewards(route: string, params?: AnyRecord) {
  // Starting on `Usage` means the rewards route is reached by navigation, with a screen beneath
  // it, and not as the first page.
  const view = await openStack(rewardScreens(), 'Usage');
  await act(async () => {
    await routeToPage(route, params);
  });
  // Waits once more after the navigation, so a caller gets the view only when `settle` has
  // finished.
  await settle();
  return view;
}
