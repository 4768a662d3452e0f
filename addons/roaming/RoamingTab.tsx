// The roaming tab of the add-on catalogue: the gate on the roaming service,
// the A-Z country list with its search and top destinations, and a
// country's page whose passes open the pass sheet.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { frScreenName } from '../../helpers/analytics';
import { lc } from '../../helpers/eventValues';
import type { StackNavigation } from '../../helpers/routeParams';
import { getUserSubType } from '../../helpers/userDetails';
import { toggleAlert } from '../../helpers/storeWriters';
import { usePageBack } from '../../kit/backButton';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { RootState } from '../../store/rootReducer';
import { getSubscriptionList } from '../../store/setting';
import { type AnyRecord, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { AddonDescription } from '../OfferCard';
import {
  letterGroups,
  nameOf,
  needsSubscriptions,
  roamingGate,
  type RoamingCountry,
  type Row,
  sortObject,
} from './countries';
import { CountryPicture, CountrySearchModal } from './CountrySearchModal';
import { toggleGetRoamingNew, type RoamingSheets } from './passSheets';
import { TopCountriesStrip } from './TopCountriesStrip';
import { Pressable } from '../../kit/Pressable';

export interface RoamingTabProps {
  /** The catalogue's card list for these products, with the tab's own press handler. */
  addOnListUi: (
    products: unknown,
    name: string,
    bestsellers: AnyRecord[],
    onPress: (card: AnyRecord) => void,
  ) => ReactNode;
  /**
   * Reached only from the `reportChoice` effect, so it hears of a country picked from a row or a
   * tile, after the page has changed. A pick in the search modal does not arrive here.
   */
  triggerEComViewEvent: (tab: 'roamingPlan', country: RoamingCountry) => void;
  /**
   * The tab passes undefined for `item`, because the pass sheets work with an event name and a
   * pass alone.
   */
  triggerEComCustomEvent: (event: string, item: AnyRecord | undefined, pass: AnyRecord) => void;
  /** Scrolls the page to its top, without animation. */
  scrollToTop: () => void;
}

/**
 * Stands in for the whole tab while the gate is closed. That includes the time the subscriptions
 * are still loading, since a missing or empty offer list also counts as closed. RoamingTab stays
 * mounted around it, so the view gives way by itself once the store holds an open offer.
 */
function EnableRoamingView() {
  const navigation = useNavigation<StackNavigation>();
  const goToSettings = () => {
    // Corporate users get an error alert and stay where they are; the early return keeps them from
    // reaching the Subscriptions screen.
    if (getUserSubType() === 'corporate') {
      toggleAlert({ title: '', message: messages('mobile.roaming.coorporateError'), type: 'error' });
      return;
    }
    navigation.navigate('Subscriptions');
  };
  return (
    <View testID="roaming-enable" style={styles.enable}>
      <Image source={ImageAssets.common.settings} style={styles.enableIcon} />
      <Text style={styles.enableTitle}>{messages('mobile.addon.enableRoamingTitle')}</Text>
      <Text style={styles.enableText}>{messages('mobile.addon.enableRoamingSubTitle')}</Text>
      <Pressable testID="roaming-go-to-settings" style={styles.button} onPress={goToSettings}>
        <Text style={styles.buttonText}>{messages('mobile.addon.goToSetting')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One piece of state, `selection`, decides what is drawn once the gate is open: a country's page
 * when it is set, the A-Z list when it is null. The search modal is a separate flag laid over
 * either one. The hooks all stand above the early return for the closed gate, because React needs
 * the same hooks in the same order on every render.
 */
export function RoamingTab({
  addOnListUi,
  triggerEComViewEvent,
  triggerEComCustomEvent,
  scrollToTop,
}: RoamingTabProps) {
  const navigation = useNavigation<StackNavigation>();
  const dispatch = useAppDispatch();
  // Handed on unchecked, as `needsSubscriptions` and `roamingGate` both accept any shape,
  // including undefined before the first load.
  const subscriberList = useAppSelector((state: RootState) => state.setting.subscriberList);
  const category = useAppSelector((state: RootState) => state.usage.countryList);
  // A choice from the list or the strip (`fromList`) scrolls the page and reports once the view has changed.
  const [selection, setSelection] = useState<{ country: RoamingCountry; fromList: boolean } | null>(null);
  const selected = selection?.country ?? null;
  // `fromList` defaults to false, so the search modal can open a country without the scroll and
  // the report. Passing null drops the flag along with the country.
  const setSelected = (country: RoamingCountry | null, fromList = false) =>
    setSelection(country ? { country, fromList } : null);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    // An offer list that is present but empty also counts as not loaded and leads to a request.
    // The promise is not awaited; the result reaches the tab through `subscriberList`.
    if (needsSubscriptions(subscriberList)) void dispatch(getSubscriptionList());
    // Asked once, when the tab first shows; the gate follows the store afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only while the catalogue is in front: a page above it handles the key itself.
  usePageBack(() => {
    // Back first leaves the country's page for the list, and only from the list does it leave the
    // screen.
    if (selected) setSelected(null);
    else navigation.goBack();
    return true;
  }, useIsFocused());

  // An effect event sees the latest `scrollToTop` and `triggerEComViewEvent` without being a
  // dependency. Were those callbacks listed in the effect below, a parent passing new ones on a
  // render would scroll and report the same choice again.
  const reportChoice = useEffectEvent((country: RoamingCountry) => {
    scrollToTop();
    triggerEComViewEvent('roamingPlan', country);
    frScreenName(`addon - roaming - ${lc(country.name) ?? ''}`);
  });
  // Runs after the commit, so the scroll acts on the country's page and not on the list it
  // replaced. Each choice makes a new `selection` object, so picking the same country again after
  // clearing it is reported again.
  useEffect(() => {
    if (selection?.fromList) reportChoice(selection.country);
  }, [selection]);

  // Undefined until the store holds a record. `letterGroups` turns that, or anything else that is
  // not an array, into no rows.
  const countries: unknown = isRecord(category) ? category.countryList : undefined;
  // Sorting and copying the countries is repeated only when the list itself changes, not when the
  // search opens. The callback uses `setSelection` directly because React keeps that setter the
  // same across renders, so the memoised rows never hold a stale one.
  const rows: Row[] = useMemo(
    () => sortObject(letterGroups(countries), (country) => setSelection({ country, fromList: true })),
    [countries],
  );

  // Adapts the three-argument callback of the props to the two-argument one the sheets call.
  const sheets: RoamingSheets = {
    triggerEComCustomEvent: (event, pass) => triggerEComCustomEvent(event, undefined, pass),
  };

  // Must stay below the hooks: returning earlier would change how many run when the gate opens,
  // which React rejects.
  if (roamingGate(subscriberList) === 'closed') return <EnableRoamingView />;

  // Shared by the list and the country's page. The label opens the search in both; the icon beside
  // it clears the country when one is selected and opens the search otherwise.
  const header = (
    <View style={styles.header}>
      <Pressable testID="roaming-header" style={styles.headerText} onPress={() => setSearching(true)}>
        <Text style={styles.headerLabel}>
          {selected ? nameOf(selected) : messages('mobile.roaming.chooseYourCountry')}
        </Text>
      </Pressable>
      {selected ? (
        <IconButton
          testID="roaming-clear"
          hitSlop={12}
          onPress={() => {
            setSelected(null);
            setSearching(false);
          }}
          label={messages('mobile.accessibility.clearSearch')}
          source={ImageAssets.common.closeLinear}
          iconStyle={styles.headerIcon}
        />
      ) : (
        <IconButton
          testID="roaming-search"
          hitSlop={12}
          onPress={() => setSearching(true)}
          label={messages('mobile.accessibility.search')}
          source={ImageAssets.common.searchLinear}
          iconStyle={styles.headerIcon}
        />
      )}
    </View>
  );

  // Mounted only while `searching` is set, so each opening starts with a new modal. Entries that
  // are not records are dropped before it gets the list.
  const search = searching ? (
    <CountrySearchModal
      countries={Array.isArray(countries) ? countries.filter(isRecord) : []}
      onSelect={(country) => {
        // Leaves `fromList` false, so a country found by searching is shown without a scroll or a
        // view event.
        setSelected(country);
        setSearching(false);
      }}
      onClose={() => setSearching(false)}
    />
  ) : null;

  if (selected) {
    const name = nameOf(selected);
    // The null start date opens the sheet on "now". The card is copied with `country_name` added,
    // so the events and the purchase that receive this pass carry the country too.
    const openPass = (card: AnyRecord) => toggleGetRoamingNew(card.name, null, { ...card, country_name: name }, sheets);
    return (
      <View testID="roaming-country">
        {header}
        <View style={styles.countryTitle}>
          <CountryPicture img={selected.img} />
          <Text style={styles.countryName}>{name}</Text>
        </View>
        <View style={styles.description}>
          <AddonDescription html={selected.description} testID="roaming-description" />
        </View>
        <Text style={styles.passesHeader}>{messages('mobile.buyAddOn.roamingOffersHeader')}</Text>
        {addOnListUi(selected.products, name, [], openPass)}
        {search}
      </View>
    );
  }

  // Without rows neither the header nor the strip is drawn. The strip therefore first mounts with
  // rows in hand, which matters because it reads them only at that moment.
  if (rows.length === 0) return search;
  return (
    <View testID="roaming-countries">
      {header}
      <TopCountriesStrip rows={rows} />
      {rows.map((row, at) =>
        row.kind === 'letter' ? (
          <View key={`letter-${row.letter}-${at}`} style={styles.letter}>
            <Text style={styles.letterText}>{row.letter}</Text>
          </View>
        ) : (
          <Pressable
            key={`country-${row.name}-${at}`}
            testID={`roaming-row-${row.name}`}
            style={styles.row}
            onPress={row.select}
          >
            <CountryPicture img={row.img} />
            <Text style={styles.rowName}>{row.name}</Text>
          </Pressable>
        ),
      )}
      {search}
    </View>
  );
}

const styles = StyleSheet.create({
  enable: { alignItems: 'center', padding: 32 },
  enableIcon: { width: 64, height: 64, resizeMode: 'contain', marginBottom: 16 },
  enableTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center' },
  enableText: { fontSize: 14, color: colors.text, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  button: {
    backgroundColor: colors.accent,
    height: 50,
    borderRadius: 25,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  headerText: { flex: 1 },
  headerLabel: { fontSize: 16, color: colors.text },
  headerIcon: { width: 20, height: 20, resizeMode: 'contain' },
  letter: { backgroundColor: colors.lightGrey, paddingVertical: 4, alignItems: 'center' },
  letterText: { fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowName: { marginLeft: 12, fontSize: 16, color: colors.text },
  countryTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  countryName: { marginLeft: 12, fontFamily: fonts.bold, fontSize: 18, color: colors.text },
  description: { marginHorizontal: 16 },
  passesHeader: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginHorizontal: 16, marginVertical: 12 },
});
