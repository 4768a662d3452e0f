// The full-screen address picker, route `SampleMap`: the device position or a
// searched address, handed to `acceptFunction`.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  AppState,
  FlatList,
  type NativeEventSubscription,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { backScreen } from '../../helpers/navigation';
import { getLocation, LocationObj } from '../../helpers/location';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { PageHeader } from '../../kit/PageContainer/PageHeader';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { afterInteractions } from '../../platform/interactions';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { type Place, placeOf } from './AddressSearchField';
import { LocationPermissionPanel } from './LocationPermissionPanel';
import { searchToken } from './searchToken';
import { textOf, usePredictions } from './usePredictions';

/**
 * Wait before the input's text is replaced, both when a place is found and when the cross is
 * pressed.
 */
export const FILL_DELAY_MS = 50;

export interface SampleMapProps {
  /**
   * Receives the chosen place on SELECT; without it the press does nothing.
   */
  acceptFunction?: (place: Place) => void;
  backButton?: () => void;
}

/**
 * The fields come from a server reply, so they stay `unknown` and pass through `textOf` before
 * they are shown.
 */
interface Row extends AnyRecord {
  description?: unknown;
  main_text?: unknown;
  secondary_text?: unknown;
}

const isError = (answer: unknown): boolean => isRecord(answer) && 'error' in answer;
/**
 * Predictions are used as they come, since the fields `Row` adds are optional.
 */
const asRows = (answer: AnyRecord[]): Row[] => answer;

/**
 * The page looks up the device position on opening; that and a pressed prediction both end in
 * `found`, which sets the place SELECT hands over. A refused position shows the permission panel
 * instead, and coming back to the app while it is wanted starts the lookup again.
 */
export function SampleMap({ acceptFunction, backButton }: SampleMapProps) {
  // Made once per mount, so the predictions and the lookup of a pressed row carry the same token.
  const [token] = useState(() => searchToken());
  // The prompt is the input's real value, not a placeholder; `selectTextOnFocus` lets the first
  // typing replace it.
  const [text, setText] = useState(() => messages('mobile.support.enterAddressPlaceHolder'));
  const { predictions, search, drop } = usePredictions<Row>(token, asRows);
  const [place, setPlace] = useState<Place | null>(null);
  // Off until a place is found, and off again after a refusal.
  const [gpsActive, setGpsActive] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const [panel, setPanel] = useState(false);
  const [clearShown, setClearShown] = useState(true);
  const redirect = useRef<(() => void) | null>(null);
  const listener = useRef<NativeEventSubscription | null>(null);
  // Mirrors `panel` for the app-state listener, which would otherwise see the value from the
  // render that created it.
  const panelRef = useRef(false);
  // Checked after awaits and in timers, so nothing is set on a page already left.
  const alive = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Lets the listener, created inside `lookup`, call `lookup` itself.
  const again = useRef<() => Promise<void>>(() => Promise.resolve());

  const later = (action: () => void) => {
    timers.current.push(setTimeout(() => alive.current && action(), FILL_DELAY_MS));
  };

  // The empty dependency list holds because this works through state setters and refs alone. It
  // keeps `lookup` stable too, so the effect that starts the first lookup does not run again on a
  // later render.
  const found = useCallback((chosen: Place) => {
    setPlace(chosen);
    setSpinner(false);
    setPanel(false);
    panelRef.current = false;
    setGpsActive(true);
    setClearShown(true);
    later(() => setText(chosen.address));
  }, []);

  // A redirect opens the panel, coordinates with a text address go to `found`, and anything else,
  // a thrown error included, ends the spinner and keeps the previous place.
  const lookup = useCallback(async () => {
    setSpinner(true);
    try {
      const answer = await getLocation();
      if (!alive.current) return;
      if (isRecord(answer) && 'redirect' in answer) {
        // A second refusal reuses the listener, so one return to the app starts one lookup.
        if (!listener.current) {
          listener.current = AppState.addEventListener('change', (state) => {
            if (state === 'active' && panelRef.current) void again.current();
          });
        }
        redirect.current = typeof answer.redirect === 'function' ? answer.redirect : null;
        setPanel(true);
        panelRef.current = true;
        setGpsActive(false);
        return;
      }
      const coords: AnyRecord = isRecord(answer) && isRecord(answer.coords) ? answer.coords : {};
      // Missing coordinates end here; the `finally` below still stops the spinner.
      if (typeof coords.latitude !== 'number') return;
      const address = await LocationObj.findAddress(coords.latitude, coords.longitude);
      if (!alive.current || typeof address !== 'string') return;
      found({ latitude: coords.latitude, longitude: coords.longitude as number, address, name: address });
    } catch {
      // a refused or unavailable position leaves the screen as it was
    } finally {
      // The spinner ends on every outcome.
      if (alive.current) setSpinner(false);
    }
  }, [found]);

  // Declared before the effect that starts the lookup, as effects run in order: `alive` and
  // `again` are set by then, also when React runs the effects anew after a cleanup.
  useEffect(() => {
    alive.current = true;
    again.current = lookup;
  }, [lookup]);

  useEffect(() => {
    void afterInteractions().then(() => {
      if (alive.current) void lookup();
    });
    // The same array that `later` pushes to, so timers added after this point are cleared as well.
    const pending = timers.current;
    return () => {
      alive.current = false;
      listener.current?.remove();
      listener.current = null;
      pending.forEach(clearTimeout);
    };
  }, [lookup]);

  const onChangeText = (value: string) => {
    setText(value);
    setClearShown(value !== '');
    search(value);
  };

  const onClear = () => {
    setClearShown(false);
    later(() => setText(''));
  };

  const onRow = async (row: Row) => {
    const address = textOf(row.description) || messages('mobile.support.currentLocation');
    // Dropped before the request, so the list closes at once and a late reply to earlier text
    // cannot reopen it.
    drop();
    const candidate = await LocationObj.searchAddress(row.description, token);
    // A failed lookup keeps the earlier place; the list stays closed.
    if (!alive.current || isError(candidate)) return;
    found(placeOf(address, candidate as AnyRecord));
  };

  const onSettings = () => {
    const held = redirect.current;
    // Taken out before it runs: a second press finds null until another refusal supplies a new
    // redirect.
    redirect.current = null;
    held?.();
  };

  const onSelect = () => {
    // The button's disabled state serves accessibility and colour, so the press itself is checked
    // here.
    if (place && acceptFunction) acceptFunction(place);
  };

  return (
    <View testID="sample-map" style={styles.page}>
      <PageHeader
        showBack
        // Opened as a route there is no back action of the caller: the icon goes back.
        goBackFunc={backButton ?? backScreen}
        headerTitle={messages('mobile.support.location')}
        rightIcon={
          <IconButton
            testID="sample-map-gps"
            accessibilityState={{ disabled: !gpsActive }}
            onPress={() => {
              // An inactive button starts no lookup; the one made on opening does not pass through
              // here.
              if (gpsActive) void lookup();
            }}
            label={messages('mobile.accessibility.useLocation')}
            source={ImageAssets.common.gps}
            iconStyle={styles.gps}
          />
        }
      />
      <View style={styles.searchBox}>
        <View style={styles.inputRow}>
          <TextInput
            testID="sample-map-input"
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            multiline
            numberOfLines={4}
            autoFocus
            selectTextOnFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
          />
          {clearShown ? (
            <Pressable testID="sample-map-clear" hitSlop={8} onPress={onClear}>
              <Text style={styles.cross}>×</Text>
            </Pressable>
          ) : null}
        </View>
        {predictions.length > 0 ? (
          <FlatList
            testID="sample-map-list"
            data={predictions}
            keyExtractor={(_, index) => String(index)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable testID={`sample-map-row-${index}`} style={styles.row} onPressIn={() => void onRow(item)}>
                <Text style={styles.main}>{textOf(item.main_text)}</Text>
                <Text numberOfLines={1} ellipsizeMode="tail" style={styles.secondary}>
                  {textOf(item.secondary_text)}
                </Text>
              </Pressable>
            )}
          />
        ) : null}
      </View>
      <View style={styles.middle}>
        {spinner ? <ActivityIndicator testID="sample-map-spinner" size="large" color={colors.accent} /> : null}
        {!spinner && panel ? <LocationPermissionPanel clickFunction={onSettings} /> : null}
      </View>
      <Pressable
        testID="sample-map-select"
        accessibilityState={{ disabled: !place }}
        style={[styles.select, { backgroundColor: place ? colors.accent : colors.line }]}
        onPress={onSelect}
      >
        <Text style={styles.selectText}>{messages('mobile.support.select').toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gps: { width: 24, height: 24, resizeMode: 'contain' },
  searchBox: {
    alignSelf: 'center',
    width: '92%',
    marginTop: 12,
    backgroundColor: 'rgba(155,155,155,0.2)',
    borderRadius: 6,
    padding: 8,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 60, fontSize: 16, color: colors.text },
  cross: { fontSize: 22, paddingHorizontal: 8, color: colors.secondaryText },
  row: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  main: { fontFamily: fonts.semiBold },
  secondary: { color: colors.secondaryText },
  middle: { flex: 1, justifyContent: 'center' },
  select: { margin: 16, borderRadius: 4, paddingVertical: 14 },
  selectText: { color: colors.white, fontFamily: fonts.bold, textAlign: 'center', fontSize: 16 },
});
