// The route `SettingPDPA`: the settings page's communication consent, one
// switch per category; a refused update shows the loaded switches again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { routeTo } from '../../helpers/navigation';
import { toggleNewReciept } from '../../helpers/receipts';
import { toggleAlert } from '../../helpers/storeWriters';
import { LoadFailed } from '../../kit/LoadFailed';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { ToggleSwitch } from '../../kit/ToggleSwitch';
import { colors, fonts } from '../../kit/theme';
import { getPDPA, getUserPDPACategories, submitPDPA } from '../../services/offers';
import { isOk } from '../../services/serviceCalls';
import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { loadFailed } from '../../store/loads';
import { recorded } from '../../store/recordedLoad';
import type { RootState } from '../../store/rootReducer';
import { messages, namedText } from '../../translations/messages';
import { categoriesOf, type ConsentCategory, keyText, mergeCategories } from './consentList';
import { Pressable } from '../../kit/Pressable';

/** The receipt of a saved choice; its close icon leads to the settings page. */
function showSaved(): void {
  // The receipt opens over this page and update doesn't wait for it.
  void toggleNewReciept(
    {
      success: true,
      title: messages('mobile.pdpa.successTitle'),
      paymentTitle: messages('mobile.pdpa.successTitle'),
      message: messages('mobile.pdpa.successMessage'),
      closeFunction: () => void routeTo('Setting'),
    },
    'pdpa',
    true,
    messages('mobile.pdpa.successHeader'),
  );
}

/** The consent switches' load, as the common slice records it. */
export const SETTING_PDPA_LOAD = 'settingPdpa';

/**
 * Keeps two copies of the merged list: saved is what the load brought, shown is what the switches
 * display and what UPDATE sends. Whether the load failed is read from the store and not from local
 * state, so the page turns to its retry view when the recorded load says so.
 */
export function SettingPdpaPage() {
  // Written only by load, so it remains the state to return to when an update is refused.
  const [saved, setSaved] = useState<ConsentCategory[]>([]);
  const [shown, setShown] = useState<ConsentCategory[]>([]);
  const [sending, setSending] = useState(false);
  // Blocks a second send at once, before the re-render that disables the button.
  const sendingNow = useRef(false);
  const mounted = useRef(true);

  const dispatch = useAppDispatch();
  const failed = useAppSelector((state: RootState) => loadFailed(state, SETTING_PDPA_LOAD));
  // The catalogue is asked for only when the user's own list has come.
  const load = useCallback(
    () =>
      recorded(dispatch, SETTING_PDPA_LOAD, async () => {
        const own = await getUserPDPACategories();
        const mine = categoriesOf(own);
        // With no categories of the user's own there is nothing to merge, so the load ends here
        // without asking for the catalogue. The result of isOk is what recorded gets as the
        // outcome.
        if (mine.length === 0) return isOk(own, Array.isArray);
        const answer = await getPDPA();
        const catalogue = categoriesOf(answer);
        // Two requests have been awaited by now and the page may be gone, so the lists are set
        // only while it is mounted.
        if (catalogue.length > 0 && mounted.current) {
          // The order of the arguments matters: the catalogue gives the rows, their order and
          // texts, and the user's list gives the statuses.
          const list = mergeCategories(catalogue, mine);
          setSaved(list);
          // Both states may hold the same array, because change builds a new array and a new
          // category and never edits in place.
          setShown(list);
        }
        return isOk(answer, Array.isArray);
      }),
    [dispatch],
  );

  useEffect(() => {
    // Needed when the effect runs again after a cleanup, which has set the ref to false.
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  // Changes the one row at this index, even if another row has the same CId. The other rows keep
  // their objects.
  const change = (index: number, status: boolean) =>
    setShown((current) => current.map((category, at) => (at === index ? { ...category, status } : category)));

  const update = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // Sends the complete list and not only the switches that were changed.
      const answer = await submitPDPA(shown);
      if (answer?.data?.success === true && !answer.error) {
        showSaved();
        return;
      }
      // An empty or missing server message gives way to the built-in text, so the alert is not
      // blank.
      const message = answer?.error?.message;
      toggleAlert({
        title: messages('mobile.setting.cmpErrorTitle'),
        message: typeof message === 'string' && message !== '' ? message : messages('mobile.setting.cmpError'),
        type: 'error',
      });
      // Undoes the changes of the user after a refusal. With [true, true, false] loaded and
      // [false, false, true] shown, the switches go back to [true, true, false].
      if (mounted.current) setShown(saved);
    } finally {
      // Released on success, refusal and a thrown error alike; otherwise UPDATE would do nothing
      // from then on.
      sendingNow.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // The failure is tested first, because shown is also empty after a failed first load and the
  // page would otherwise stay blank without a retry. An empty list without a failure, as while
  // loading, shows nothing, so UPDATE can't be pressed before there are switches.
  const content = failed ? (
    <LoadFailed onRetry={() => void load()} />
  ) : shown.length === 0 ? null : (
    <View testID="setting-pdpa" style={styles.body}>
      {shown.map((category, index) => (
        <View key={`${keyText(category.CId)}-${index}`} style={styles.row}>
          <Text style={styles.rowText}>{namedText(keyText(category.settingsKey))}</Text>
          <ToggleSwitch
            testID={`setting-pdpa-switch-${index}`}
            label={namedText(keyText(category.settingsKey))}
            value={category.status === true}
            onValueChange={(value) => change(index, value)}
          />
        </View>
      ))}
      <Pressable
        testID="setting-pdpa-update"
        style={styles.update}
        disabled={sending}
        accessibilityState={{ disabled: sending }}
        onPress={() => void update()}
      >
        <Text style={styles.updateText}>{messages('mobile.pdpa.buttonLabel')}</Text>
      </Pressable>
    </View>
  );

  return (
    <PageContainer headerTitle={messages('mobile.pdpa.header')} showBack hideFooter disablePull content={content} />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  rowText: { flex: 1, marginRight: 12, fontSize: 16 },
  update: {
    height: 50,
    borderRadius: 25,
    marginTop: 30,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});

export default SettingPdpaPage;
