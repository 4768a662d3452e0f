// The route `InternetQuotaSharing`: what is left of the family pool, and a
// usage limit per line, confirmed in one request.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { isPending } from '../../helpers/storeAccessors';
import type { ScreenProps } from '../../helpers/routeParams';
import { LoadFailed } from '../../kit/LoadFailed';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { problemOf, resultOf } from '../../services/serviceCalls';
import { getInternetShareData, postInternetShareData } from '../../services/usage';
import type { RootState } from '../../store/rootReducer';
import { isEmpty, isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { BottomButton } from '../parts';
import { QuotaShareRow } from './QuotaShareRow';
import {
  checkChanges,
  type LineLimit,
  normalaized,
  postedLimits,
  readShareData,
  renderNormalizedValue,
  type ShareModel,
  switchedLimit,
  wholeKb,
} from './quotaShareData';

export const FAMILY_PLAN_TITLE = 'Yeto Family';

type Props = ScreenProps<'InternetQuotaSharing'>;

/**
 * The blanks on both sides are part of the bold text and set the amount off from the words around
 * it.
 */
const amountText = (kb: number) => ` ${renderNormalizedValue(normalaized(kb))} `;

export function InternetQuotaSharing({ navigation, route }: Props) {
  const item = route.params?.package;
  // A route without a package, or with a name that isn't text, gives an empty name, and the share
  // data is read with that.
  const quotaName = isRecord(item) && typeof item.quotaName === 'string' ? item.quotaName : '';
  const [model, setModel] = useState<ShareModel | null>(null);
  // Holds the edited limits in the same order as model.shareList; rows and edits find their limit
  // by position. The model keeps the loaded values that the edits are compared with.
  const [limits, setLimits] = useState<LineLimit[]>([]);
  // Blocks a second save while one is running. A ref takes effect at once, without waiting for a
  // render.
  const saving = useRef(false);
  // Tells late answers whether the page is still there, so they neither set state nor navigate
  // after it has closed.
  const live = useRef(true);
  const [failed, setFailed] = useState(false);
  // Each attempt at the share data: the first when the page opens, one more per TRY AGAIN.
  const [attempt, setAttempt] = useState(0);
  const loading = useAppSelector((state: RootState) => isPending(state.common.isLoading, 'getInternetShareData'));

  useEffect(() => {
    // The cleanup sets this to false before a rerun as well as on closing, so each run has to
    // switch it on again or its answer would be ignored.
    live.current = true;
    getInternetShareData()
      .then((answer) => {
        if (!live.current) return;
        const read = readShareData(answer?.data, quotaName);
        // Model and limits are set from the same answer, which keeps their positions matched. When
        // no pool is read, the limits become an empty list.
        setModel(read);
        setLimits(read?.limits ?? []);
        // A refusal with its own message raises its alert; a load that says nothing offers TRY AGAIN.
        setFailed(!resultOf(answer).ok && isEmpty(problemOf(answer)));
      })
      .catch((error) => reportFailure('InternetQuotaSharing', error));
    return () => {
      live.current = false;
    };
  }, [quotaName, attempt]);

  // Clears the failure first, so the retry view goes away, then raises the counter that the effect
  // depends on, which starts another load.
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  // The total as a number for the slider and the heading. Switching and saving use the model's own
  // total, since an unlimited line posts it as received.
  const total = wholeKb(model?.total);
  // Compares the edits with the loaded lines, so an edit that is undone turns the button grey
  // again.
  const enableButton = model ? checkChanges(model.shareList, limits) : false;

  // Works from the current list, so two edits in a row don't overwrite each other. The other lines
  // keep their objects, and the order stays as loaded.
  const setLimit = (index: number, next: LineLimit) =>
    setLimits((current) => current.map((limit, at) => (at === index ? next : limit)));

  const handleSave = async () => {
    // Checks for changes and for a running save again, so a repeated press can't post twice.
    if (!enableButton || !model || saving.current) return;
    saving.current = true;
    try {
      const answer = await postInternetShareData(postedLimits(model, limits));
      // Only a confirmed save closes the page; a refusal or a failed request keeps the edits.
      if (live.current && resultOf(answer).ok) navigation.goBack();
    } finally {
      // Released after a failure too, so the kept edits can be confirmed again.
      saving.current = false;
    }
  };

  // A failed load takes precedence over the rows. The empty view covers both the time before the
  // first answer and an answer without lines for this quota name.
  const content = failed ? (
    <LoadFailed onRetry={retry} />
  ) : model && model.shareList.length > 0 ? (
    <View testID="quota-sharing" style={styles.content}>
      <Text testID="quota-sharing-top" style={styles.top}>
        {messages('mobile.internetSharing.topMessage', [
          { bold: amountText(model.balance) },
          { bold: amountText(total) },
        ])}
      </Text>
      <Text testID="quota-sharing-renew" style={styles.renew}>
        {model.autoRenew}
      </Text>
      <View style={styles.greyBox}>
        <Text style={styles.greyText}>{messages('mobile.internetSharing.greyBoxMessage')}</Text>
      </View>
      {model.shareList.map((entry, index) => (
        <QuotaShareRow
          key={`${entry.msisdn}-${index}`}
          entry={entry}
          limit={limits[index] ?? { active: false, value: 0 }}
          total={total}
          index={index}
          onLimitValue={(value) => setLimit(index, { active: true, value })}
          onSwitch={() => setLimit(index, switchedLimit(limits[index] ?? { active: false, value: 0 }, model.total))}
        />
      ))}
    </View>
  ) : (
    <View testID="quota-sharing-empty" />
  );

  return (
    <PageContainer
      headerTitle={FAMILY_PLAN_TITLE}
      showBack
      goBackFunc={() => navigation.goBack()}
      hideFooter
      disablePull
      isLoading={loading}
      content={content}
      addToFooter={
        <BottomButton
          testID="quota-sharing-confirm"
          label={messages('mobile.internetSharing.confirmBtn')}
          enabled={enableButton}
          onPress={() => {
            // handleSave releases its lock but doesn't catch, so a thrown error is reported here
            // and the page stays open.
            handleSave().catch((error) => reportFailure('InternetQuotaSharing', error));
          }}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  top: { fontSize: 18, textAlign: 'center' },
  renew: { fontSize: 14, textAlign: 'center', color: colors.secondaryText, marginTop: 6 },
  greyBox: { backgroundColor: colors.lightGrey, borderRadius: 8, padding: 12, marginVertical: 16 },
  greyText: { fontFamily: fonts.regular, fontSize: 14, textAlign: 'center' },
});
