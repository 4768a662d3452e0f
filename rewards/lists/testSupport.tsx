// Shared by the list and search tests: the screens of these folders beside
// stand-ins, with the app-root hosts, and a scroll to the end of a list.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { openStack, settle } from '../../test/stack';
import type { AnyRecord } from '../../store/slice';
import { page } from '../../test/render';
import { NewRewardDetail } from '../NewRewardDetail';
import { AllRewards } from './AllRewards';
import { Campaign } from './Campaign';
import { withHosts } from '../../test/withHosts';
import { routeToPage } from '../../test/navigation';

export { withHosts };

const STAND_INS = ['Usage', 'ModalMimic', 'PayForm', 'RewardDetail', 'ShopSearch', 'Reload', 'Bill', 'Reward'];

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
export function listScreens(extra: Record<string, ComponentType<any>> = {}) {
  return {
    ...Object.fromEntries(STAND_INS.map((route) => [route, page(route)])),
    Campaign: withHosts(Campaign),
    AllRewards: withHosts(AllRewards),
    NewRewardDetail: withHosts(NewRewardDetail),
    ...Object.fromEntries(Object.entries(extra).map(([name, Screen]) => [name, withHosts(Screen)])),
  };
}

/** Opens the home stand-in, then a route with its parameters. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
export async function openList(route: string, params?: AnyRecord, extra?: Record<string, ComponentType<any>>) {
  const view = await openStack(listScreens(extra), 'Usage');
  await act(async () => {
    await routeToPage(route, params);
  });
  await settle();
  return view;
}

/** Scrolls the shown reward list to its end. */
export function scrollToEnd(testID = 'reward-list'): void {
  const lists = screen.getAllByTestId(testID);
  fireEvent.scroll(lists[lists.length - 1], {
    nativeEvent: {
      layoutMeasurement: { height: 600, width: 360 },
      contentOffset: { y: 2000, x: 0 },
      contentSize: { height: 2600, width: 360 },
    },
  });
}
