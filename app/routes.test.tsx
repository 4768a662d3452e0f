// The route table's on-demand loaders hand on what their bundles bring besides
// screens: the home pages' bundle hooks the inbox message's screen view into the store.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { routeTo, setNavigationInstance } from '../helpers/navigation';
import { journal } from '../platform/journal';
import { navigationRef } from '../platform/navigationRef';
import { page, renderWithNavigator } from '../test/render';
import { capture } from '../test/requests';
import { settle } from '../test/stack';
import { resetStore } from '../test/store';
import { ROUTES } from './routes';

/**
 * Taking the screen from ROUTES matters here: importing the page directly would bypass the loader
 * that installs the hook.
 */
const screenOf = (name: string) => ROUTES.find((route) => route.name === name)?.component as ComponentType;

/**
 * `contents` is a JSON string inside the message, not a nested array.
 */
const MESSAGE = {
  id: 'PDP-4',
  language: 'en',
  multiLang: {
    en: { messageTitle: 'Weekend Data', contents: JSON.stringify([{ type: 'html', value: '<p>Free data</p>' }]) },
  },
};

// Clears the navigation instance, so a later test cannot navigate through this one's stack.
afterEach(() => setNavigationInstance(null));

test('a message opened by its route reports its screen view', async () => {
  resetStore();
  // The answer is set before the page opens, since the message is requested by its id on opening.
  capture('get', 'api/pdp/', { data: [MESSAGE], error: null });
  renderWithNavigator({ Start: page('Start'), PdpMessage: screenOf('PdpMessage') }, 'Start');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    await routeTo('PdpMessage', { data: { id: 'PDP-4' } });
  });
  await screen.findByTestId('message-detail', {}, { timeout: 4000 });
  await settle(60);
  const views = journal('analytics', 'logScreenView').map(({ args }) => args[0]);
  // The expected class is the English title in lower case: "Weekend Data" becomes "weekend data".
  // Other views may be in the journal too.
  expect(views).toContainEqual({ screen_name: 'inbox dtl', screen_class: 'weekend data' });
});
