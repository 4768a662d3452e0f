// The route `Setting`: the signed-in user's settings menu. The page is created
// anew whenever new translation content arrives, so its texts follow the language.
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { frEvent, frScreenName } from '../../helpers/analytics';
import { formatMSISDN } from '../../helpers/formatters';
import { isVisited, navigateTo, routeTo } from '../../helpers/navigation';
import { signOut } from '../../helpers/session';
import { dispatch, getProfile } from '../../helpers/storeAccessors';
import { toggleCommonModal } from '../../helpers/storeWriters';
import { exNameEmail } from '../../helpers/userDetails';
import { pushFrLanguageChange } from '../../helpers/userProperties';
import { ImageAssets } from '../../kit/ImageAssets';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { getItem, setItem } from '../../platform/storage';
import { updateSelectedLang } from '../../store/common';
import { checkFeature } from '../../store/featureSwitches';
import type { RootState } from '../../store/rootReducer';
import { type AnyRecord, isRecord } from '../../store/slice';
import { checkWithMatrix } from '../../store/userMatrix';
import { messages, namedText, type MessageKey } from '../../translations/messages';
import { getTranslationContent, LANG_KEY } from '../../translations/slice';
import {
  LANGUAGE_TABLE,
  type LanguageEntry,
  selectedLanguageText,
  switchLanguage,
  tessidLoginRequest,
  toggleContractModal,
} from './settingSheets';
import { Pressable } from '../../kit/Pressable';
import type { ScreenProps, SettingParams } from '../../helpers/routeParams';

/**
 * Used by confirmLanguage as the wait, in milliseconds, between updating the chosen language in
 * the store and calling pushFrLanguageChange.
 */
const LANGUAGE_PUSH_DELAY_MS = 1000;

export type { SettingParams };

type SettingPageProps = ScreenProps<'Setting'>;

/**
 * One line of the menu. The id serves as the React key, as the end of the testID
 * (setting-row-language, for instance) and as the mark by which the render recognises the language
 * row, so it must be unique within the list.
 */
interface Row {
  id: string;
  /** Empty for the language row, which shows the chosen language. */
  text: MessageKey | '';
  icon: ImageSourcePropType;
  onPress: () => void;
}

/**
 * Turns an untyped record field into display text. Null and undefined become an empty string,
 * while other values go through String, so 0 gives "0" and false gives "false" instead of
 * vanishing.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Picks the title the page opens with. A non-empty data.tab wins and is looked up through
 * namedText; otherwise currentTab is taken as ready text; otherwise the settings title is used.
 * With data.tab "a" and currentTab "b" the result is namedText("a"), and "b" is not looked at.
 */
function openingTab(params: SettingParams | undefined): string {
  const data = isRecord(params?.data) ? params.data : {};
  if (typeof data.tab === 'string' && data.tab !== '') return namedText(data.tab);
  if (typeof params?.currentTab === 'string' && params.currentTab !== '') return params.currentTab;
  return messages('mobile.reload.settings');
}

/** My Payment: the saved cards for a tessid user, else the offer to sign in with tessid. */
function loginAction(userRecord: unknown): void {
  // Only a strict true from checkFeature ends the action here, before the profile is read. The
  // same holds for the tessid check below, so with either answer neither the cards nor the sign-in
  // offer opens.
  if (checkFeature('myPayments') === true) return;
  if (checkFeature('tessid', false, true) === true) return;
  const profile = getProfile();
  // The id is taken from the stored profile, not from userRecord. A missing profile, a missing id
  // and an empty id lead alike to the offer; userRecord is passed on only so that the offer can
  // choose its wording.
  if (profile && text(profile.tessidId) !== '') void routeTo('Cards');
  else tessidLoginRequest(userRecord);
}

function SettingView({ navigation, route }: SettingPageProps) {
  const userRecord = useAppSelector((state: RootState) => state.common.userRecord);
  // Rows follow the feature switches and the matrix as they arrive.
  useAppSelector((state: RootState) => state.common.featureMatrix);
  // The selected value is unused: the subscription itself matters, because it renders the page
  // again and the render then asks checkWithMatrix anew. The optional chaining covers a state that
  // has no userMatrix yet.
  useAppSelector((state: RootState) => state.userMatrix?.matrix);
  const settingsText = messages('mobile.reload.settings');
  // The initialiser runs only when the view is created. Later changes of the route params, such as
  // the setParams call in the effect below, therefore do not move the tab.
  const [currentTab, setCurrentTab] = useState(() => openingTab(route.params));
  const [selectedLanguage, setSelectedLanguage] = useState('en');

  // An account without a subscriber record gives an empty object, so the field reads further down
  // yield undefined instead of throwing.
  const subscriber: AnyRecord = isRecord(userRecord?.subscriberRecord) ? userRecord.subscriberRecord : {};
  const contracts = subscriber.contracts;

  // Runs after the user confirms in the sheet. The code is stored and put in the store before new
  // translations are requested, because their arrival re-creates this view, which then reads the
  // language back from storage.
  const confirmLanguage = async (entry: LanguageEntry) => {
    setSelectedLanguage(entry.key);
    // The write is awaited so that it has settled before the content request. Its failure is
    // caught right here, so the language still changes for the running app and the sheet still
    // closes.
    await setItem(LANG_KEY, entry.key || 'en').catch((error) => reportFailure('SettingPage', error));
    dispatch(updateSelectedLang(entry.key));
    setTimeout(pushFrLanguageChange, LANGUAGE_PUSH_DELAY_MS);
    dispatch(getTranslationContent(true));
    toggleCommonModal();
  };
  // The callback given to the sheets returns nothing, so the promise of confirmLanguage is
  // explicitly dropped with void.
  const chooseLanguage = () => switchLanguage(LANGUAGE_TABLE, (entry) => void confirmLanguage(entry));

  useEffect(() => {
    const data = isRecord(route.params?.data) ? route.params.data : {};
    if (typeof data.tab === 'string' && data.tab !== '') return;
    // Reading the storage is asynchronous and the view may be replaced meanwhile, for example when
    // translations arrive. The cleanup clears this flag, and a late answer then sets no state on
    // the old view.
    let live = true;
    getItem(LANG_KEY)
      .then((lang) => {
        if (live) setSelectedLanguage(lang || 'en');
      })
      .catch((error) => reportFailure('SettingPage', error));
    // Only the boolean true counts. An unknown actionName runs nothing, but the flag is cleared
    // all the same.
    if (data.isDeepLink === true) {
      // Cleared first, so that a re-created page does not run the action again.
      navigation.setParams({ data: { ...data, isDeepLink: false, actionName: undefined } });
      // setParams has already blanked the action in the route, yet the local data object is
      // untouched and still holds the original actionName.
      if (data.actionName === 'login') loginAction(userRecord);
      else if (data.actionName === 'language') chooseLanguage();
      else if (data.actionName === 'mycontract') toggleContractModal(contracts);
    }
    return () => {
      live = false;
    };
    // The opening steps run once per created page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaves a tab before leaving the page. If the page was opened on another tab, the first press
  // shows the settings title and the second one goes to Usage, by going back when Usage was
  // visited and by navigating there otherwise.
  const onBack = () => {
    if (currentTab !== settingsText) setCurrentTab(settingsText);
    else if (isVisited('Usage')) navigation.goBack();
    else navigateTo('Usage');
  };

  const { fullName, email, username } = exNameEmail(userRecord);
  const number = formatMSISDN(username || text(subscriber.MSISDN));
  const showEmail = checkWithMatrix('settingHeaderEmail') && checkFeature('tessid', true) !== true && email !== '';

  // The order of the pushes below is the order on screen. The payment row is present in every
  // case, because loginAction asks its switches at the press and not here.
  const rows: Row[] = [
    {
      id: 'myPayment',
      text: 'mobile.setting.myPayment',
      icon: ImageAssets.common.payment,
      onPress: () => loginAction(userRecord),
    },
  ];
  if (checkWithMatrix('settingMySubscriptions')) {
    rows.push({
      id: 'mySubscriptions',
      text: 'mobile.setting.mySubscriptions',
      icon: ImageAssets.common.pie,
      onPress: () => {
        frScreenName('settings - subscriptions');
        void routeTo('Subscriptions');
      },
    });
  }
  if (checkWithMatrix('settings')) {
    rows.push({
      id: 'myContract',
      text: 'mobile.setting.mycontract',
      icon: ImageAssets.common.contractSettings,
      onPress: () => toggleContractModal(contracts),
    });
  }
  // The sense is reversed from the matrix checks: checkWithMatrix must be truthy to show a row,
  // whereas a checkFeature answer of true hides this one and the next.
  if (checkFeature('settingItemisedUsage', true) !== true) {
    rows.push({
      id: 'itemisedUsage',
      text: 'mobile.itemisedUsage.heading',
      icon: ImageAssets.common.itemisedUsage,
      onPress: () => {
        frEvent({ header: 'itemised usage' });
        frScreenName('itemised usage');
        void routeTo('ItemisedUsage');
      },
    });
  }
  if (checkFeature('settingPDPA', true) !== true) {
    rows.push({
      id: 'pdpa',
      text: 'mobile.setting.pdpa',
      icon: ImageAssets.common.megaphone,
      onPress: () => {
        frScreenName('settings - pdpa');
        void routeTo('SettingPDPA');
      },
    });
  }
  if (checkWithMatrix('settingLanguage')) {
    // The text stays empty because the render recognises this id and shows selectedLanguageText
    // instead.
    rows.push({ id: 'language', text: '', icon: ImageAssets.common.globe, onPress: chooseLanguage });
  }
  if (checkWithMatrix('settingSignOut')) {
    rows.push({
      id: 'signOut',
      text: 'mobile.setting.signOut',
      icon: ImageAssets.common.logout,
      onPress: () => void signOut(route.params?.func),
    });
  }

  // The tab is held as translated text, not as a key, so it is compared with the translated title.
  // With the offer "Plan A" and the status "Active" the line reads "Plan A • Active"; other tabs
  // get no description.
  const description =
    currentTab === messages('mobile.setting.mySubscriptions')
      ? `${text(isRecord(subscriber._primaryOffersRecords) ? subscriber._primaryOffersRecords.OfferName : '')} • ${text(subscriber.subscriberStatus)}`
      : undefined;

  const content = (
    <View testID="setting-page">
      <View style={styles.user}>
        {checkWithMatrix('settingHeaderName') && fullName !== '' ? (
          <Text testID="setting-name" style={styles.name}>
            {fullName}
          </Text>
        ) : null}
        {showEmail ? (
          <Text testID="setting-email" style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            {email}
          </Text>
        ) : null}
        {number && checkWithMatrix('settingHeaderMsisdn') ? (
          <Text testID="setting-number" style={styles.detail} numberOfLines={1} ellipsizeMode="tail">
            {number}
          </Text>
        ) : null}
      </View>
      {rows.map((row) => (
        <Pressable key={row.id} testID={`setting-row-${row.id}`} style={styles.row} onPress={row.onPress}>
          <Image source={row.icon} style={styles.icon} />
          <Text style={styles.rowText}>
            {row.id === 'language' ? selectedLanguageText(selectedLanguage) : row.text && messages(row.text)}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // Upper case is applied only for the header. The state keeps the plain text, on which the
  // comparisons in onBack and in the description depend.
  return (
    <PageContainer
      headerTitle={currentTab.toUpperCase()}
      description={description}
      showBack
      goBackFunc={onBack}
      hideFooter
      disablePull
      content={content}
    />
  );
}

/**
 * A new renderVersion changes the key, so React discards the view with its state and mounts
 * another. The tab is then worked out again from the route params and the opening effect runs once
 * more.
 */
export function SettingPage(props: SettingPageProps) {
  const renderVersion = useAppSelector((state: RootState) => state.translation.renderVersion);
  return <SettingView key={String(renderVersion)} {...props} />;
}

const styles = StyleSheet.create({
  user: { paddingHorizontal: 24, paddingVertical: 20, borderBottomWidth: 1, borderBottomColor: colors.line },
  name: { fontFamily: fonts.semiBold, fontSize: 20 },
  detail: { fontSize: 15, marginTop: 4, color: colors.secondaryText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  icon: { width: 24, height: 24, resizeMode: 'contain', marginRight: 16 },
  rowText: { fontSize: 16 },
});

export default SettingPage;
