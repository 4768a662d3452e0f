// The inbox, route `Inbox`: the user's messages with category, date, title
// and description; a touch opens the message's free offers or its link.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { LoadFailed } from '../../kit/LoadFailed';
import { CeasePlanNotice, PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { INBOX_LOAD, loadNotifications } from '../../store/commonLoaders';
import { loadFailed } from '../../store/loads';
import type { RootState } from '../../store/rootReducer';
import type { AnyRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { triggerGAViewLoop } from './inboxAnalytics';
import { messageListOf, openMessage } from './inboxLinks';
import { Pressable } from '../../kit/Pressable';

export interface InboxPageProps {
  /**
   * Kept as the raw store value; `messageListOf` turns it into the records that are drawn.
   */
  notifications: unknown;
  /** The messages' load failed: the kit's failed state in place of the list. */
  failed?: boolean;
  onRetry?: () => void;
}

/**
 * Message fields are untyped, so only strings and numbers are drawn: 7 becomes '7', while a
 * missing field or a record becomes an empty text instead of breaking the row.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

const jsonOf = (value: unknown) => {
  try {
    // `JSON.stringify(undefined)` gives undefined and not a string, so a missing list is written
    // as 'null'. A value with a cycle throws, and that is reported without taking the page down.
    return JSON.stringify(value ?? null);
  } catch (error) {
    reportFailure('InboxPage', error, 'low');
    return '';
  }
};

export function InboxPage({ notifications, failed = false, onRetry = () => undefined }: InboxPageProps) {
  // Filled by the effect below, so the first drawing has no rows even when the store already holds
  // messages.
  const [messageList, setMessageList] = useState<AnyRecord[]>([]);
  // The text the rows were last built from. As a ref it can change without another drawing; it
  // starts as null, which no text equals, so the first effect run builds the list.
  const shown = useRef<string | null>(null);
  const text = jsonOf(notifications);

  // Rebuilt, with its view events, only when the list's JSON text changes.
  useEffect(() => {
    // A reload usually brings a new array with equal contents. The effect runs again for the new
    // object, but stops here, so no promotion is reported twice.
    if (shown.current === text) return;
    shown.current = text;
    const list = messageListOf(notifications);
    setMessageList(list);
    // Uses the local `list`, because `messageList` still holds the old rows until the next
    // drawing.
    triggerGAViewLoop(list);
  }, [text, notifications]);

  // The index in the key keeps rows apart when ids are missing or repeated: two messages without
  // an id get '-0' and '-1'. `openMessage` receives the same index.
  const rows = messageList.map((entry, index) => (
    <Pressable
      key={`${textOf(entry.id)}-${index}`}
      testID={`inbox-message-${index}`}
      style={[styles.row, index > 0 ? styles.line : null]}
      onPress={() => void openMessage(entry, index)}
    >
      <View style={styles.firstLine}>
        <Text style={styles.category}>{textOf(entry.category)}</Text>
        <Text style={styles.date}>{textOf(entry.date)}</Text>
      </View>
      <Text style={styles.title}>{textOf(entry.title)}</Text>
      <Text style={styles.description}>{textOf(entry.description)}</Text>
    </Pressable>
  ));

  // The failure is asked about before the list's length, so a failed load is never presented as an
  // empty inbox; it also hides rows from an earlier load.
  const content = (
    <View testID="inbox-page" style={styles.content}>
      <CeasePlanNotice />
      {failed ? (
        <LoadFailed onRetry={onRetry} />
      ) : messageList.length > 0 ? (
        <View style={styles.list}>{rows}</View>
      ) : (
        <View style={styles.empty}>
          <Text testID="inbox-empty" style={styles.emptyText}>
            {messages('mobile.inbox.noNotification')}
          </Text>
        </View>
      )}
    </View>
  );

  return (
    <PageContainer
      headerTitle={messages('mobile.inbox.headerTitle')}
      disablePull
      currentTab="Inbox"
      content={content}
    />
  );
}

/** The route `Inbox`: reloads the messages on every mount; new message texts build the page anew. */
export function Inbox() {
  const dispatch = useAppDispatch();
  const notifications = useAppSelector((state: RootState) => state.common.notifications);
  const renderVersion = useAppSelector((state: RootState) => state.translation.renderVersion);
  // Read apart from the messages, since an empty list alone cannot tell "nothing there" from "not
  // loaded".
  const failed = useAppSelector((state: RootState) => loadFailed(state, INBOX_LOAD));
  // `dispatch` is stable, so `load` stays the same function and the effect below runs once per
  // mount. `void` keeps the promise from being returned, as an effect may return only a cleanup
  // function.
  const load = useCallback(() => void dispatch(loadNotifications()), [dispatch]);
  useEffect(load, [load]);
  // A new key discards the page's rows and its remembered text, so the list is built and its view
  // events are sent again. `Inbox` itself stays mounted, so this causes no new load.
  return <InboxPage key={String(renderVersion)} notifications={notifications} failed={failed} onRetry={load} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: colors.white },
  list: { backgroundColor: colors.white },
  row: { paddingHorizontal: 24, paddingVertical: 16 },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  category: { fontFamily: fonts.bold, fontSize: 13 },
  date: { fontSize: 13, color: colors.secondaryText },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.accent, marginTop: 6 },
  description: { fontFamily: fonts.light, fontSize: 13, marginTop: 4 },
  empty: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { fontSize: 15, textAlign: 'center', color: colors.secondaryText },
});
