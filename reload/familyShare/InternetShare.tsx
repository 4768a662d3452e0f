// The route `InternetShare`: the owner of a family plan gives each line a
// fixed allocation of the pool, or lets it share freely, and sends the changes.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { showErrorMessage } from '../../helpers/messaging';
import { dispatch, getUserType } from '../../helpers/storeAccessors';
import { toggleAlert } from '../../helpers/storeWriters';
import type { ScreenProps } from '../../helpers/routeParams';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { resultOf } from '../../services/serviceCalls';
import { familyInternetAllocation } from '../../services/usage';
import type { RootState } from '../../store/rootReducer';
import { isEmpty, isRecord } from '../../store/slice';
import { loadUsageData } from '../../store/usage';
import { messages } from '../../translations/messages';
import { BottomButton } from '../parts';
import { FamilyAllocationList } from './FamilyAllocationList';
import {
  type AllocationState,
  amountRefotmat,
  dateLine,
  familyLines,
  familyRows,
  getChanges,
  loadedState,
  remainingAmount,
  shareQuotaName,
} from './familyShareData';

export const FAMILY_PLAN_TITLE_CAPS = 'YETO FAMILY';

type Props = ScreenProps<'InternetShare'>;

/** The per-line messages of a reply, each followed by three blanks. */
export function lineErrors(data: unknown): string {
  // A reply of another shape counts as having no line errors. Entries without an error record, or
  // whose message is null or undefined, are dropped, so two refused lines "A" and "B" give "A   B
  // " and a clean reply gives an empty string.
  const list = isRecord(data) && Array.isArray(data.shareData) ? data.shareData : [];
  return list
    .map((entry) => (isRecord(entry) && !isEmpty(entry.error) && isRecord(entry.error) ? entry.error.message : null))
    .filter((message) => message !== null && message !== undefined)
    .map((message) => `${String(message)}   `)
    .join('');
}

/**
 * Keeps the edits in `state`, apart from the loaded `rows`, and derives the changes by comparing
 * the two. The stored usage is left alone until a save succeeds and the reload brings new rows.
 */
export function InternetShare({ route }: Props) {
  const usageOriginal = useAppSelector((state: RootState) => state.usage.usageOriginal);
  const quotaName = shareQuotaName(route.params, usageOriginal);
  // The memo is needed for more than speed: `lines` serves by identity as the sign of new data.
  // Built afresh on each render, it would differ from `seededFrom` every time and the reseeding
  // below would never end.
  const rows = useMemo(() => familyRows(usageOriginal, quotaName), [usageOriginal, quotaName]);
  const lines = useMemo(() => familyLines(rows), [rows]);
  const [state, setState] = useState<AllocationState>(() => loadedState(lines));
  const [touched, setTouched] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas `loading` shows its new value only on the next render; a second
  // press in between would otherwise send the changes twice.
  const saving = useRef(false);

  // New usage data sets the lines afresh; a save's own loading flag does not.
  const [seededFrom, setSeededFrom] = useState(lines);
  // Setting state during render makes React render again before the children, so the list does not
  // appear with new lines and old values. `seededFrom` has to be updated here too, or the
  // condition would stay true.
  if (seededFrom !== lines) {
    setSeededFrom(lines);
    setState(loadedState(lines));
  }

  // The updater form builds on the latest state, so a drag event and the release right after it do
  // not overwrite one another.
  const onSlide = (index: number, value: number) => {
    setState((current) => ({
      ...current,
      sliderValues: current.sliderValues.map((v, at) => (at === index ? value : v)),
    }));
    setTouched(true);
  };
  // Either direction puts the slider at 0: off gives the allocation up, on starts from nothing and
  // needs a slide before it can be saved. `originalSliderValues` stays as loaded, because
  // `freeAmount` needs it.
  const onSwitch = (index: number, value: boolean) => {
    const next: AllocationState = {
      ...state,
      toggleValues: state.toggleValues.map((on, at) => (at === index ? value : on)),
      sliderValues: state.sliderValues.map((v, at) => (at === index ? 0 : v)),
    };
    setState(next);
    // Comparing with the loaded rows lets the button go dark again when a line without an
    // allocation is switched on and back off, while edits to other lines still count.
    setTouched(getChanges(rows, next).length > 0);
  };

  const save = async () => {
    if (saving.current) return;
    const changes = getChanges(rows, state);
    // A zero here comes from a line that is on without an amount; the DELETE of a loaded line
    // carries its old total, which is above 0.
    if (changes.some((change) => change.quotaValue === 0)) {
      toggleAlert({
        title: messages('mobile.share.invalidAllocationTitle'),
        message: messages('mobile.share.invalidAllocationText'),
        type: 'error',
      });
      return;
    }
    // Reached when a slider has been put back to its loaded value, as `onSlide` sets `touched`
    // without comparing.
    if (changes.length === 0) return;
    saving.current = true;
    setLoading(true);
    try {
      const answer = await familyInternetAllocation(changes);
      // Read whatever the overall result is: an accepted save can still refuse single lines, and
      // then both the toast and the reload happen.
      const errors = lineErrors(answer?.data);
      if (errors !== '') showErrorMessage(errors);
      // Only a save the back end took reloads the usage; a failure keeps the edits.
      if (resultOf(answer).ok) await dispatch<Promise<void>>(loadUsageData());
    } finally {
      // Also runs when the call or the reload throws, so the screen can save again; the error
      // itself travels on to the button's `catch`.
      saving.current = false;
      setLoading(false);
    }
  };

  const postpaid = getUserType() === 'POSTPAID';
  // Computed from the edited state, so the remaining figure moves with the sliders while the pool
  // total stays fixed.
  const remaining = amountRefotmat(remainingAmount(rows, state));
  const poolTotal = amountRefotmat(rows.total.Total);
  const date = dateLine(rows);

  const content = (
    <View testID="internet-share" style={styles.content}>
      <Text testID="internet-share-summary" style={styles.summary}>
        {postpaid ? (
          <>
            <Text style={styles.bold}>{`${remaining.value}${remaining.unit}`}</Text>
            {' of '}
            <Text style={styles.bold}>{`${poolTotal.value}${poolTotal.unit}`}</Text>
            {' shareable data remaining'}
          </>
        ) : (
          'Prepaid'
        )}
      </Text>
      {date.date !== '' ? (
        <Text testID="internet-share-date" style={styles.date}>
          {`${messages(date.renews ? 'mobile.usage.resetDate' : 'mobile.usage.expiredDate')} ${date.date}`}
        </Text>
      ) : null}
      <FamilyAllocationList rows={rows} lines={lines} state={state} onSlide={onSlide} onSwitch={onSwitch} />
    </View>
  );

  return (
    <PageContainer
      headerTitle={FAMILY_PLAN_TITLE_CAPS}
      showBack
      currentTab="Pospaid"
      isLoading={loading}
      content={content}
      addToFooter={
        <BottomButton
          testID="internet-share-save"
          label={messages('mobile.usage.shareMyInternet')}
          enabled={touched}
          onPress={() => {
            save().catch((error) => reportFailure('InternetShare', error));
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  summary: { fontSize: 18, textAlign: 'center' },
  bold: { fontFamily: fonts.bold },
  date: { fontSize: 14, color: colors.secondaryText, textAlign: 'center', marginTop: 6, marginBottom: 16 },
});
