// The free add-ons an inbox message offers, each redeemed on the line.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { frEvent, frScreenName } from '../../helpers/analytics';
import { isVisited, navigateTo } from '../../helpers/navigation';
import { toggleCommonReciept } from '../../helpers/receipts';
import { openDashboard } from '../../helpers/session';
import { toggleAlert } from '../../helpers/storeWriters';
import { toggleCommonConfirm } from '../../kit/confirm';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { LoadFailed } from '../../kit/LoadFailed';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import type { ApiResponse } from '../../services/apiRequest';
import { getNotifications } from '../../services/commonReads';
import { addonSubscribe } from '../../services/purchase';
import { isOk } from '../../services/serviceCalls';
import { type AnyRecord, isRecord } from '../../store/slice';
import { formatNumber, messages } from '../../translations/messages';
import { runAfterInteractions } from '../../platform/interactions';
import type { ScreenProps } from '../../helpers/routeParams';

export type FreebiesProps = ScreenProps<'Freebies'>;

/** A freebie as the page reads it: its `moreData` over the record. */
export const freebieFields = (freebie: AnyRecord): AnyRecord => ({
  ...freebie,
  ...(isRecord(freebie.moreData) ? freebie.moreData : {}),
});

/** The price text of a freebie, or none: an empty text and the number 0 count as no price. */
export function freebiePrice(freebie: AnyRecord): string | null {
  // Read from the merged record, so a price of '1' with 1234.5 in `moreData` gives "1,234.50".
  const price = freebieFields(freebie).addon_charging_price;
  // The type of a zero matters: the text '0' passes this line and becomes "0.00", while the number
  // 0 stops here and the row shows the redeem label.
  if (price === undefined || price === null || price === '' || price === 0) return null;
  const value = Number(price);
  // Number() turns a text of spaces into 0, so the trim check keeps such a text from reading as a
  // free price. A negative or non-numeric value, such as '-2' or 'abc', also gives null.
  return Number.isFinite(value) && value >= 0 && String(price).trim() !== '' ? formatNumber(value) : null;
}

/** The freebies of the first inbox message that offers some. */
export function inboxFreebies(reply: ApiResponse | null | undefined): AnyRecord[] {
  const items = isRecord(reply?.data) && Array.isArray(reply.data.notiItems) ? reply.data.notiItems : [];
  // Messages with an empty or missing `arrFreebies` are passed over, and the search stops at the
  // first match, so freebies of later messages are not added.
  const message = items.find(
    (item: unknown) => isRecord(item) && Array.isArray(item.arrFreebies) && item.arrFreebies.length > 0,
  );
  return message ? message.arrFreebies.filter(isRecord) : [];
}

/**
 * Only undefined and null become an empty text; 0 and false keep their printed form, which a plain
 * truthiness test would lose.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const lower = (value: unknown): string => textOf(value).toLowerCase();

function detailRows(reply: ApiResponse | null, title: string, price: string | null) {
  const details = isRecord(reply?.data) ? reply.data.details : undefined;
  // Any array wins, even an empty one, which leaves the receipt without rows. The built pair is
  // used only when the reply has no `details` array.
  if (Array.isArray(details)) return details;
  return [
    { title: messages('mobile.addon.successTitle'), text: title },
    { title: messages('mobile.addon.successPrice'), text: price ?? '' },
  ];
}

/** A redeem in flight: further confirms are ignored until it answers. */
let redeeming = false;

async function redeem(freebie: AnyRecord): Promise<void> {
  // The flag lives at module level, so it covers all rows and survives a remount: confirming a
  // second freebie while the first is unanswered does nothing. It is set before the first await,
  // leaving no gap for another confirm to slip through.
  if (redeeming) return;
  redeeming = true;
  const fields = freebieFields(freebie);
  const price = freebiePrice(freebie);
  let reply: ApiResponse | null = null;
  try {
    // The record is sent as it came, while the offer id and price are taken from the merged
    // fields, so a `moreData.offer_id` overrides the outer one.
    reply = await addonSubscribe({ obj: freebie, offerId: fields.offer_id, isFreebie: true, force: false, price });
  } catch (error) {
    reportFailure('Freebies', error);
    // A thrown call ends up as a null reply and so takes the same alert path as a refusal.
    reply = null;
  } finally {
    // Released on success and failure alike; otherwise one failed request would block redeeming
    // until the app restarts.
    redeeming = false;
  }
  const title = textOf(fields.title);
  // Success needs both a truthy `data` and no `error`; a reply carrying both counts as refused.
  if (isRecord(reply) && reply.data && !reply.error) {
    // A const keeps the narrowed, non-null type inside the callback, which runs later.
    const answered = reply;
    // Waits for running interactions, so the receipt does not open in the middle of the confirm's
    // closing. Its `afterFunction` is what leads from the receipt to the home page.
    runAfterInteractions(() => {
      void toggleCommonReciept({
        success: true,
        message: messages('mobile.freebies.redeemSuccess'),
        list: detailRows(answered, title, price),
        afterFunction: openDashboard,
      });
      frScreenName('freebies - redeemed', lower(title));
    });
    return;
  }
  runAfterInteractions(() =>
    toggleAlert({ title: '', message: messages('mobile.freebies.redeemFail'), type: 'error' }),
  );
}

/**
 * Nothing is sent here: the request starts only from the confirm button, and cancelling leaves the
 * list untouched.
 */
function ask(freebie: AnyRecord): void {
  const fields = freebieFields(freebie);
  toggleCommonConfirm({
    modalText: messages('mobile.freebies.redeemConfirmation', [textOf(fields.title), textOf(fields.addon_validity)]),
    blueBtnText: messages('mobile.reload.confirm').toUpperCase(),
    blueBtnAction: () => void redeem(freebie),
    whiteBtnText: messages('mobile.reload.cancel').toUpperCase(),
    whiteBtnAction: () => undefined,
  });
  frScreenName('freebies - view', lower(fields.title));
}

function FreebieRow({ freebie, index }: { freebie: AnyRecord; index: number }) {
  const fields = freebieFields(freebie);
  const price = freebiePrice(freebie);
  return (
    <View testID={`freebie-${index}`} style={styles.row}>
      <View style={styles.body}>
        <Text style={styles.category}>{textOf(fields.category)}</Text>
        <Text style={styles.title}>{textOf(fields.title)}</Text>
        <Text style={styles.line}>{textOf(fields.addon_validity)}</Text>
        <Text style={styles.line}>{textOf(fields.offer_desc_short)}</Text>
      </View>
      <Pressable testID={`freebie-redeem-${index}`} onPress={() => ask(freebie)} style={styles.button}>
        <Text style={styles.buttonText}>
          {price === null ? messages('mobile.freebies.redeembutton') : `RM ${price}`}
        </Text>
      </Pressable>
    </View>
  );
}

export function Freebies({ navigation, route }: FreebiesProps) {
  // Holds either an object with `isDeepLink`, which makes the page read the inbox, or an array of
  // freebies to draw as they are.
  const data = route?.params?.data;
  const [loaded, setLoaded] = useState<AnyRecord[]>([]);
  const [failed, setFailed] = useState(false);
  // Each attempt at the inbox's freebies: the first when the page opens, one more per TRY AGAIN.
  const [attempt, setAttempt] = useState(0);
  // Only the boolean true counts; a text 'true' would not start the inbox read.
  const fromLink = isRecord(data) && !Array.isArray(data) && data.isDeepLink === true;

  useEffect(() => {
    if (!fromLink) return;
    // Cleared by the cleanup, so an answer arriving after the page closed, or after a newer
    // attempt began, does not overwrite state.
    let live = true;
    void getNotifications().then((reply) => {
      if (!live) return;
      // A failed reply without a usable `notiItems` list yields no rows, and `failed` then decides
      // between an empty page and the retry view.
      setLoaded(inboxFreebies(reply));
      setFailed(!isOk(reply));
    });
    return () => {
      live = false;
    };
  }, [fromLink, attempt]);

  // Clearing the failure takes the retry view away at once, and the changed count re-runs the
  // effect, since `fromLink` alone stays the same.
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };

  let rows: AnyRecord[] = [];
  // Inbox rows win over passed ones. For a link the data is no array, so the page stays empty
  // until the reply comes.
  if (loaded.length > 0) rows = loaded;
  else if (Array.isArray(data) && data.length > 0) rows = data.filter(isRecord);

  const back = () => {
    // Going back makes sense only when Usage was visited; a page opened straight from a link goes
    // there by name instead.
    if (isVisited('Usage')) navigation.goBack();
    else navigateTo('Usage');
    frEvent({ header: 'back' });
  };

  return (
    <PageContainer
      hideFooter
      disablePull
      headerTitle={messages('mobile.freebies.pageTitle')}
      description=" "
      leftIcon={
        <IconButton
          testID="freebies-back"
          hitSlop={12}
          onPress={back}
          label={messages('mobile.accessibility.back')}
          source={ImageAssets.common.backButton}
          iconStyle={styles.icon}
        />
      }
      rightIcon={<View />}
      content={
        <View testID="freebies-page" style={styles.page}>
          {failed ? (
            <LoadFailed onRetry={retry} />
          ) : (
            rows.map((freebie, index) => <FreebieRow key={index} freebie={freebie} index={index} />)
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 10, backgroundColor: colors.page },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
  },
  body: { flex: 1, marginRight: 12 },
  category: { fontFamily: fonts.bold, fontSize: 12, color: colors.secondaryText },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.text, marginVertical: 2 },
  line: { fontSize: 13, color: colors.text },
  button: { backgroundColor: colors.accent, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: colors.white, fontFamily: fonts.bold, fontSize: 12 },
});
