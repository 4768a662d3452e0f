/*
 * Renders the panel on its own and checks its height, its default and server-given texts, and that
 * presses reach the caller's function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { useContent } from '../../test/store';
import { renderWithStore } from '../../test/render';
import { resetSupport } from '../testSupport';
import { LocationPermissionPanel } from './LocationPermissionPanel';

/**
 * Flattening merges the style array, later entries winning, so this gives the height that takes
 * effect.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('location-permission-panel').props.style).height;

beforeEach(async () => {
  await resetSupport();
});

describe('location permission panel', () => {
  it('fills the window less 280 unless given a height, and reports every press', () => {
    const press = jest.fn();
    const view = renderWithStore(<LocationPermissionPanel clickFunction={press} />);
    // With a window 800 high the panel would be 520.
    expect(height()).toBe(Dimensions.get('window').height - 280);
    expect(screen.getByText('ENABLE MY LOCATION')).toBeTruthy();
    expect(screen.getByText('ENABLE LOCATION SERVICES')).toBeTruthy();
    expect(screen.getByText('Turn on location services to view more rewards near you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-permission-button'));
    fireEvent.press(screen.getByTestId('location-permission-button'));
    expect(press).toHaveBeenCalledTimes(2);
    // Taken down first, so that one panel is mounted when the next height is read.
    view.unmount();
    renderWithStore(<LocationPermissionPanel clickFunction={press} customStyle={{ height: 160 }} allowPermission />);
    expect(height()).toBe(160);
    // The upper case of the button is a style, so the query finds the text as written.
    expect(screen.getByText('Allow Permission')).toBeTruthy();
  });

  it('shows the server texts', () => {
    // Set before rendering, because the panel reads its texts while it renders.
    useContent({
      'mobile.location.requestForEnable1': 'HIDUPKAN PERKHIDMATAN LOKASI',
      'mobile.location.buttonEnableLocation': 'HIDUPKAN LOKASI SAYA',
    });
    renderWithStore(<LocationPermissionPanel clickFunction={() => undefined} />);
    expect(screen.getByText('HIDUPKAN PERKHIDMATAN LOKASI')).toBeTruthy();
    expect(screen.getByText('HIDUPKAN LOKASI SAYA')).toBeTruthy();
  });
});
