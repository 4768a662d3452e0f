import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Linking } from 'react-native';

import { resetLocationStandIn, setLocationStandIn } from '../../platform/location.stub';
import { captureRequests, settle } from '../../test/requests';
import { renderWithStore } from '../../test/render';
import { resetSupport } from '../testSupport';
import { SampleMap } from './SampleMap';

const requests = captureRequests();
const NEAR_HERE = { coords: { latitude: 3.119, longitude: 101.677, accuracy: 5 }, timestamp: 0 };
const HERE = 'Yeto Store Mid Valley, Mid Valley City, Kuala Lumpur, Vizadive';
const input = () => screen.getByTestId('sample-map-input');

beforeEach(async () => {
  await resetSupport();
  resetLocationStandIn();
  // A good position is the default; the refusal test replaces it before rendering.
  setLocationStandIn({ position: NEAR_HERE });
});

describe('address picker', () => {
  it('starts from the device position; SELECT without acceptFunction does nothing', async () => {
    renderWithStore(<SampleMap />);
    await waitFor(() => expect(input().props.value).toBe(HERE));
    expect(screen.getByTestId('sample-map-select').props.accessibilityState.disabled).toBe(false);
    // With no function to take the place, the press must simply not throw.
    fireEvent.press(screen.getByTestId('sample-map-select'));

    const accept = jest.fn();
    screen.unmount();
    renderWithStore(<SampleMap acceptFunction={accept} />);
    await waitFor(() => expect(input().props.value).toBe(HERE));
    fireEvent.press(screen.getByTestId('sample-map-select'));
    // Name and address match because `lookup` passes the same string for both.
    expect(accept).toHaveBeenCalledWith(expect.objectContaining({ address: HERE, name: HERE, latitude: 3.119 }));
  });

  it('empties the input 50 ms after the cross, and sends "&", "#" and "+" percent-encoded', async () => {
    renderWithStore(<SampleMap />);
    await waitFor(() => expect(input().props.value).toBe(HERE));
    fireEvent.press(screen.getByTestId('sample-map-clear'));
    // The cross goes at once, while the text is emptied later by a timer.
    expect(screen.queryByTestId('sample-map-clear')).toBeNull();
    await waitFor(() => expect(input().props.value).toBe(''));
    fireEvent.changeText(input(), 'A&B #1+2');
    // Left as typed, "&" would end the `input` parameter and "#" would cut off the rest of the
    // query.
    await waitFor(() =>
      expect(requests.urls().some((url) => url.includes('input=A%26B%20%231%2B2&sessiontoken='))).toBe(true),
    );
  });

  it('keeps the GPS button inactive after a refusal, and the panel opens the settings once', async () => {
    setLocationStandIn({ error: { code: 1, message: 'User denied access to location services' } });
    renderWithStore(<SampleMap />);
    await screen.findByTestId('location-permission-panel');
    expect(screen.getByTestId('sample-map-gps').props.accessibilityState.disabled).toBe(true);
    // Counted after the refusal, so a request sent by the inactive button would show.
    const before = requests.seen.length;
    fireEvent.press(screen.getByTestId('sample-map-gps'));
    await settle(50);
    expect(requests.seen.length).toBe(before);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Held once and pressed twice in one batch: the first press uses up the redirect, the second
    // finds none.
    const button = screen.getByTestId('location-permission-button');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle(50);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
