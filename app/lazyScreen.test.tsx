import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { goToLinkTarget } from '../helpers/deepLinks/gates';
import { setNavigationInstance } from '../helpers/navigation';
import { page, renderWithNavigator, stackNames } from '../test/render';
import { lazyScreen } from './lazyScreen';
import type { RouteName } from '../helpers/routeNames';

/** The stand-in route the links open. */
const STAND_IN = 'Target' as RouteName;

function Target({ route }: { route: { params?: { offerId?: string } } }) {
  // The parameter is put into the text, so finding "offer A7" proves both that the screen was
  // drawn and that the link's parameters reached it.
  return <Text>{`offer ${route.params?.offerId}`}</Text>;
}

afterEach(() => setNavigationInstance(null));

describe('screens loaded on demand', () => {
  it('shows the loading frame until its feature loads, then the screen with the parameters of the link that opened it', async () => {
    // Holds the resolver of the pending load, so the test decides when the bundle arrives and can
    // look at the loading frame first. It does nothing until load has been called.
    let deliver: (module: { Target: typeof Target }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Target: typeof Target }>((resolve) => (deliver = resolve)));
    renderWithNavigator({ Start: page('Start'), Target: lazyScreen(load, 'Target') }, 'Start');
    await screen.findByText('page Start');
    // Registering the route must not fetch its bundle; only opening it may.
    expect(load).not.toHaveBeenCalled();

    act(() => goToLinkTarget(STAND_IN, { offerId: 'A7' }));
    expect(await screen.findByTestId('route-loading')).toBeTruthy();
    expect(stackNames()).toEqual(['Start', 'Target']);
    await act(async () => deliver({ Target }));
    expect(await screen.findByText('offer A7')).toBeTruthy();
    expect(screen.queryByTestId('route-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose bundle loaded ahead in the first draw of its route, without the loading frame', async () => {
    const load = jest.fn(() => Promise.resolve({ Target }));
    let ahead: { Target: typeof Target } | undefined;
    renderWithNavigator({ Start: page('Start'), Target: lazyScreen(load, 'Target', () => ahead) }, 'Start');
    await screen.findByText('page Start');

    // Set after the navigator is rendered but before the route opens: lazyScreen asks for the
    // module when the screen mounts, so this late value still counts.
    ahead = { Target };
    act(() => goToLinkTarget(STAND_IN, { offerId: 'C3' }));
    expect(await screen.findByText('offer C3')).toBeTruthy();
    // The loading path would have asked for the bundle.
    expect(load).not.toHaveBeenCalled();
  });
});
