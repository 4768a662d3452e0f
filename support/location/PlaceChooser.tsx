// The place fields of a ticket form: the chosen address (a press opens the
// search), the message while none is chosen, the current-location box and
// the permission panel when the position is refused.
import { Image, StyleSheet, View } from 'react-native';

import { toggleCommonModal } from '../../helpers/storeWriters';
import { Caption, ERROR_COLOR } from '../../kit/form/parts';
import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { FormFamily } from '../form/families';
import { AddressSearchField, type Place, placeChosen } from './AddressSearchField';
import { LocationPermissionPanel } from './LocationPermissionPanel';
import type { CurrentLocation } from './useCurrentLocation';

export const NO_PLACE_MESSAGE = 'Please enter the location';

/** Opens the address search over the page; a chosen place closes it. */
export function openAddressSearch(place: Partial<Place>, onChosen: (place: Place) => void): void {
  toggleCommonModal(
    <AddressSearchField
      data={placeChosen(place) ? place : null}
      backButton={() => toggleCommonModal()}
      acceptFunction={(chosen) => {
        toggleCommonModal();
        onChosen(chosen);
      }}
    />,
  );
}

export interface PlaceChooserProps {
  /** The form's test id prefix ("fibre", "coverage"). */
  prefix: string;
  /** The look of the form's family. */
  family: FormFamily;
  /** The caption above the address. */
  caption: string;
  /** The text shown in place of an address while none is chosen. */
  prompt: string;
  /** The text beside the current-location box. */
  currentLabel: string;
  place: Partial<Place>;
  onSearch: () => void;
  location: CurrentLocation;
}

export function PlaceChooser({
  prefix,
  family,
  caption,
  prompt,
  currentLabel,
  place,
  onSearch,
  location,
}: PlaceChooserProps) {
  const chosen = placeChosen(place);
  const look = family === 'enquiry' ? enquiry : request;
  return (
    <>
      <Caption>{caption}</Caption>
      <Pressable testID={`${prefix}-location-text`} onPress={onSearch}>
        <Text style={look.locationText}>{chosen ? place.address : prompt}</Text>
      </Pressable>
      {chosen ? null : (
        <Text testID={`${prefix}-location-message`} style={look.error}>
          {NO_PLACE_MESSAGE}
        </Text>
      )}
      <Pressable
        testID={`${prefix}-current-location`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: location.ticked }}
        style={look.checkRow}
        onPress={location.toggle}
      >
        <View testID={`${prefix}-current-${location.ticked ? 'ticked' : 'unticked'}`} style={styles.box}>
          {location.ticked ? <Image source={ImageAssets.common.tickIcon} style={styles.tick} /> : null}
        </View>
        <Text>{currentLabel}</Text>
      </Pressable>
      {!chosen && location.panelWanted ? (
        <View style={look.panelBand}>
          <LocationPermissionPanel clickFunction={location.openSettings} customStyle={{ height: 160 }} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderWidth: 1,
    borderColor: colors.midGrey,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 14, height: 14, resizeMode: 'contain' },
});

const request = StyleSheet.create({
  locationText: { color: colors.accent, fontFamily: fonts.semiBold, fontSize: 16, paddingVertical: 8 },
  error: { color: '#EB5757', fontSize: 12 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  panelBand: { backgroundColor: '#F5F5F5', marginHorizontal: -16, paddingVertical: 8 },
});

const enquiry = StyleSheet.create({
  locationText: { color: colors.link, fontFamily: fonts.semiBold, fontSize: 16, marginTop: 6 },
  error: { color: ERROR_COLOR, fontSize: 12, marginTop: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  panelBand: { backgroundColor: colors.lightGrey, marginTop: 12, marginHorizontal: -16 },
});
