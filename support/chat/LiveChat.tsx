// The in-app chat with a contact-centre agent, route `LiveChat`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { reportedAs } from '../../platform/failures';
import { useAppStore } from '../../store/appHooks';
import config from '../../config';
import { isVisited, navigateTo } from '../../helpers/navigation';
import type { ScreenProps } from '../../helpers/routeParams';
import { getMsisdn, getProfile } from '../../helpers/storeAccessors';
import { toggleAlert } from '../../helpers/storeWriters';
import { exNameEmail } from '../../helpers/userDetails';
import { usePageBack } from '../../kit/backButton';
import { renderTextAreaInput } from '../../kit/form';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { PageHeader } from '../../kit/PageContainer/PageHeader';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { getItem } from '../../platform/storage';
import type { ApiResponse } from '../../services/apiRequest';
import { AppContext } from '../../services/appContext';
import { type AnyRecord, isEmpty, isRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { ChatObject, parseParams } from './chatService';
import { bubblesOf, chatLanguage, clockTime, sessionLanguage, windowOf } from './chatText';

/**
 * Sets the pace of the transcript poll, which starts once a session is open. A sent message also
 * triggers its own refresh, so it needn't wait up to 5 seconds to appear.
 */
export const CHAT_POLL_MS = 5000;
const LANGUAGE_KEY = '@Store:lang';

export type LiveChatProps = ScreenProps<'LiveChat'>;

/**
 * Only null and undefined become empty text. A numeric chat id of 0 gives '0' and still counts as
 * present in the check below.
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A session reply that passed: status 0 and a chat id. */
const succeeded = (reply: ApiResponse | null | undefined): reply is ApiResponse =>
  isRecord(reply) && reply.statusCode === 0 && textOf(reply.chatId) !== '';

/** The wrapper's own failure record: neither an hours answer nor an error from the service. */
const noAnswer = (reply: ApiResponse) => reply.open_for === undefined && isEmpty(reply.error);

/** An unavailable text: the window's times go only where the text has marks for them. */
function unavailableText(key: MessageKey, times: [string, string]): string {
  // The first lookup passes no values, so the raw text can be searched for its {value} mark. The
  // times are filled in by a second lookup only when that mark is there.
  const text = messages(key);
  return text.includes('{value}') ? messages(key, times) : text;
}

/**
 * The initiate reply supplies these three values, and every later request of the session repeats
 * them. A value absent from the reply stays undefined here, and parseParams writes it as an empty
 * one, for example "alias=".
 */
const sessionFields = (session: AnyRecord) => ({
  userId: session.userId,
  secureKey: session.secureKey,
  alias: session.alias,
});

/** The initiate fields for the signed-in user, before the common ones. */
function initiateFields(userRecord: unknown, language: string): [string, unknown][] {
  // Each level is checked before it is read, so a missing user record or subscriber ends as an
  // empty object and the fields below fall back instead of throwing.
  const subscriber = isRecord(userRecord) && isRecord(userRecord.subscriberRecord) ? userRecord.subscriberRecord : {};
  const tessid = isRecord(subscriber.tessidInfo) ? subscriber.tessidInfo : {};
  // Without tessid details the name and email come from the user record. First and last name are
  // blanked on purpose, so that the fallbacks further down put the full name in both fields.
  const source = isEmpty(tessid)
    ? { ...exNameEmail(userRecord), firstName: '', lastName: '' }
    : {
        fullName: textOf(tessid.fullName),
        firstName: textOf(tessid.firstName),
        lastName: textOf(tessid.lastName),
        email: textOf(tessid.email),
      };
  // An email in the profile wins over the one found above, which is used when the profile is
  // missing or its email is empty.
  const profile = getProfile();
  const profileEmail = profile ? textOf(profile.emailId) : '';
  // Pairs keep this order in the body. parseParams overwrites userData[msisdn] in its eighth place
  // and appends the device id and the encrypted number, so these 12 pairs become 14.
  return [
    ['nickname', source.fullName],
    ['firstName', source.firstName || source.fullName],
    ['lastName', source.lastName || source.fullName],
    ['tenantName', 'Environment'],
    ['emailAddress', profileEmail || source.email],
    ['subject', 'Help Request - Kovala App'],
    ['userData[language]', language],
    ['userData[msisdn]', textOf(getMsisdn())],
    ['userData[Platform]', 'AppChat'],
    ['userData[push_notification_deviceid]', AppContext.deviceId],
    ['userData[push_notification_type]', 'customhttp'],
    ['userData[push_notification_debug]', config.API_URL.includes('dev')],
  ];
}

/** The message field: the kit's multiline entry outside any form. */
function MessageInput({ value, onChange }: { value: string; onChange: (value: unknown) => void }) {
  // The kit's renderer is called directly with a hand-made field, since no form supplies one. It
  // hands back an unknown value, which is why onText converts it to text first.
  return renderTextAreaInput({
    input: { name: 'message', value, onChange, onBlur: () => undefined },
    meta: { touched: false, invalid: false },
    noToolTip: true,
    placeholder: messages('mobile.livechat.messagePlaceholder'),
    returnKeyType: 'done',
    testID: 'live-chat-input',
  });
}

/**
 * No session is opened on mount: the first sent text starts one through startSession, which checks
 * maintenance, then opening hours, then initiates. After that, texts go through sendInSession and
 * the poll keeps the transcript current. Refs hold what async code must read at its latest value,
 * and state holds what is drawn. Unmounting stops the poll and disconnects an open session.
 */
export function LiveChat({ navigation }: LiveChatProps) {
  const store = useAppStore();
  const [chatData, setChatData] = useState<unknown[]>([]);
  // Null means the chat is shown. It is only ever set to a text, never back to null, so once the
  // notice replaces the transcript and input it stays until the page is mounted again.
  const [unavailable, setUnavailable] = useState<string | null>(null);
  const [language, setLanguage] = useState<string>('en');
  const [typed, setTyped] = useState('');
  const [ready, setReady] = useState(false);
  const [notSent, setNotSent] = useState(false);

  // Requests can finish after the page has gone. Code that resumes after an await checks this
  // before it touches state or opens a poll.
  const alive = useRef(true);
  // Non-null exactly while a session is held. Unmounting clears it, which turns refresh and
  // sendInSession into no-ops.
  const chatId = useRef<string | null>(null);
  const session = useRef<AnyRecord>({});
  // Decides whether a sent text opens a session or joins one. It stays false after a failed start,
  // so the next send runs all the checks again.
  const initiated = useRef(false);
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  // Mirrors the typed state so that handlers and async callbacks see the current text without
  // waiting for a render. Both must be changed together.
  const typedRef = useRef('');
  // Texts sent while the first one is being checked: they follow the initiate.
  const waiting = useRef<string[] | null>(null);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup sets it to false and the ref
    // outlives a rerun of the effect.
    alive.current = true;
    // The catch comes before the then, so a failed read still reaches the second step, where
    // chatLanguage turns an unknown code into 'en' and the page becomes ready.
    getItem(LANGUAGE_KEY)
      .catch(reportedAs('LiveChat', null))
      .then((code) => {
        if (!alive.current) return;
        setLanguage(chatLanguage(code));
        setReady(true);
      });
    return () => {
      alive.current = false;
      if (poll.current) clearInterval(poll.current);
      poll.current = null;
      // The id and session are copied before the refs are cleared, because the disconnect request
      // below still needs both.
      const id = chatId.current;
      const held = session.current;
      chatId.current = null;
      session.current = {};
      waiting.current = null;
      // Not awaited, as a cleanup can't wait. If the session is still being initiated there is no
      // id yet, and startSession disconnects it when the reply arrives.
      if (initiated.current && id) void ChatObject.disconnectChat(id, parseParams(sessionFields(held)));
    };
  }, []);

  // Texts that did not go back into the input, before whatever was typed since, with a note.
  const giveBack = useCallback((texts: readonly string[]) => {
    if (!alive.current || texts.length === 0) return;
    // Unsent texts come first, one per line, and empty parts are dropped. With 'hi' and 'help'
    // unsent and 'more' typed since, the input becomes three lines: hi, help, more.
    const text = [...texts, typedRef.current].filter((part) => part !== '').join('\n');
    typedRef.current = text;
    setTyped(text);
    setNotSent(true);
  }, []);

  const refresh = useCallback(async () => {
    const id = chatId.current;
    if (!id) return;
    const reply = await ChatObject.refreshChat(id, parseParams(sessionFields(session.current)));
    // A late reply is dropped when the page has closed or the session has changed. A failed poll
    // leaves the transcript as it was, and the next tick tries again.
    if (!alive.current || chatId.current !== id || !succeeded(reply)) return;
    setChatData(Array.isArray(reply.messages) ? reply.messages : []);
  }, []);

  const sendInSession = useCallback(
    async (text: string) => {
      const id = chatId.current;
      if (!id) return;
      const fields = sessionFields(session.current);
      // Sent without waiting, so that a slow typing notice doesn't hold up the message itself.
      void ChatObject.stopTyping(id, parseParams(fields));
      const reply = await ChatObject.sendMessage(
        id,
        parseParams([['operationName', 'SendMessage'], ['message', text], ...Object.entries(fields)]),
      );
      if (!alive.current) return;
      // The refresh shows the new message straight away. The reply must carry a chat id as well as
      // status 0, otherwise the text returns to the input.
      if (succeeded(reply)) await refresh();
      else giveBack([text]);
    },
    [refresh, giveBack],
  );

  const startSession = useCallback(
    async (first: string) => {
      // Filled before the first await, so a second send during the checks joins this queue instead
      // of starting another session.
      waiting.current = [first];
      // Reads the queue when called, so it returns the first text together with those added since.
      // The finally block empties the queue only afterwards.
      const lost = () => giveBack(waiting.current ?? []);
      try {
        const maintenance = await ChatObject.maintenance();
        if (!alive.current) return;
        if (noAnswer(maintenance)) return lost();
        // For maintenance, an open_for of '00:00' means no maintenance and lets the start go on.
        // Any other value, or an error from the service, shows the notice; with an error there are
        // no times to fill in.
        if (!isEmpty(maintenance.error) || maintenance.open_for !== '00:00') {
          const times: [string, string] = isEmpty(maintenance.error) ? windowOf(maintenance) : ['', ''];
          setUnavailable(unavailableText('mobile.support.chatMaintanance', times));
          return;
        }
        const hours = await ChatObject.chatHours();
        if (!alive.current) return;
        if (!isEmpty(hours.error) || noAnswer(hours)) return lost();
        // Here '00:00' has the opposite meaning: the chat is closed, and the notice gets the
        // opening window.
        if (hours.open_for === '00:00') {
          setUnavailable(unavailableText('mobile.support.chatHours', windowOf(hours)));
          return;
        }
        // The stored code is read again at initiate time and mapped to the service's own word, for
        // example 'zh' to 'mandarin'.
        const code = await getItem(LANGUAGE_KEY).catch(reportedAs('LiveChat', null));
        const fields = initiateFields(store.getState().common.userRecord, sessionLanguage(code));
        const reply = await ChatObject.initiateChat(parseParams(fields));
        // Success is tested before the page check because only a successful reply has a session to
        // disconnect. On failure after closing, giveBack itself does nothing.
        if (!succeeded(reply)) return lost();
        if (!alive.current) {
          // The page closed meanwhile: end the session it will never use.
          void ChatObject.disconnectChat(reply.chatId, parseParams(sessionFields(reply)));
          return;
        }
        chatId.current = textOf(reply.chatId);
        session.current = reply;
        setChatData(Array.isArray(reply.messages) ? reply.messages : []);
        // Started only after the id and session are set, since refresh reads both. The handle is
        // kept so that unmounting can clear it.
        poll.current = setInterval(() => void refresh(), CHAT_POLL_MS);
        initiated.current = true;
        // The queue is taken and closed before sending, so later texts go directly to
        // sendInSession. Awaiting each send in turn keeps the queued texts in the order they were
        // typed.
        const texts = waiting.current ?? [];
        waiting.current = null;
        for (const text of texts) {
          if (!alive.current) return;
          await sendInSession(text);
        }
      } finally {
        // Runs on every way out, a thrown error included. A queue left behind would make onSend
        // keep adding texts that nothing sends.
        waiting.current = null;
      }
    },
    [refresh, sendInSession, store, giveBack],
  );

  const onSend = () => {
    const text = typedRef.current;
    if (text === '') return;
    typedRef.current = '';
    setTyped('');
    setNotSent(false);
    // Checked before initiated, which is still false during the checks and would otherwise open a
    // second session.
    if (waiting.current) {
      waiting.current.push(text);
      return;
    }
    if (!initiated.current) void startSession(text);
    else void sendInSession(text);
  };

  const onText = (value: unknown) => {
    const text = textOf(value);
    const before = typedRef.current;
    typedRef.current = text;
    setTyped(text);
    const id = chatId.current;
    if (!id || isEmpty(session.current)) return;
    // Typing notices mark the edges, not each key. Going from '' to 'h' reports a start, 'h' to
    // 'he' reports nothing, and 'he' to '' reports a stop. After a send the ref is already empty,
    // so an empty change brings no second stop.
    if (text === '' && before !== '') void ChatObject.stopTyping(id, parseParams(sessionFields(session.current)));
    else if (text.length === 1 && text !== before) {
      void ChatObject.startTyping(id, parseParams(sessionFields(session.current)));
    }
  };

  const leave = () => {
    // Goes back if the Usage page has been visited, otherwise opens it, so the exit also works
    // when the chat was not reached from there.
    if (isVisited('Usage')) navigation.goBack();
    else navigateTo('Usage');
  };

  const confirmExit = () =>
    toggleAlert({
      type: 'warning',
      title: messages('mobile.support.alertExitChatTitle'),
      message: messages('mobile.support.alertExitChat'),
      cancel: true,
      cancelText: messages('mobile.alert.cancel'),
      acceptText: 'OK',
      func: leave,
    });

  // The handler is tied to ready, which turns true once the stored language has been read. Back
  // then asks the same question as the close button.
  usePageBack(() => {
    confirmExit();
    return true;
  }, ready);

  // The greeting is made locally and is always the first bubble, so the page isn't blank before a
  // session exists. The service's messages follow it.
  const bubbles = [
    { own: false, text: messages('mobile.chat.hiMessage'), time: clockTime(new Date()) },
    ...bubblesOf(chatData, language),
  ];

  return (
    <View testID="live-chat" style={styles.page}>
      <PageHeader
        headerTitle={messages('mobile.livechat.headerDesc')}
        leftIcon={<View />}
        rightIcon={
          <IconButton
            testID="live-chat-close"
            hitSlop={12}
            onPress={confirmExit}
            label={messages('mobile.accessibility.close')}
            source={ImageAssets.common.close}
            iconStyle={styles.closeIcon}
          />
        }
      />
      {unavailable !== null ? (
        <View testID="live-chat-unavailable" style={styles.unavailable}>
          <Image source={ImageAssets.common.maintanance} style={styles.maintenancePicture} />
          <Text testID="live-chat-unavailable-text" style={styles.unavailableText}>
            {unavailable}
          </Text>
        </View>
      ) : (
        <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            ref={scroller}
            testID="live-chat-transcript"
            style={styles.transcript}
            contentContainerStyle={styles.transcriptContent}
            onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
          >
            {bubbles.map((bubble, index) => (
              <View
                // The transcript only grows or is replaced whole.
                key={index}
                testID={bubble.own ? 'chat-bubble-own' : 'chat-bubble-agent'}
                style={[styles.bubble, bubble.own ? styles.own : styles.agent]}
              >
                <Text testID="chat-bubble-text" style={bubble.own ? styles.ownText : styles.agentText}>
                  {bubble.text}
                </Text>
                {bubble.time ? (
                  <Text testID="chat-bubble-time" style={[styles.time, bubble.own ? styles.ownText : styles.agentText]}>
                    {bubble.time}
                  </Text>
                ) : null}
              </View>
            ))}
          </ScrollView>
          {notSent ? (
            <Text testID="live-chat-not-sent" style={styles.notSent}>
              {messages('mobile.livechat.notSent')}
            </Text>
          ) : null}
          <View style={styles.inputBar}>
            <View style={styles.input}>
              <MessageInput value={typed} onChange={onText} />
            </View>
            <IconButton
              testID="live-chat-send"
              hitSlop={8}
              onPress={onSend}
              style={styles.send}
              label={messages('mobile.accessibility.send')}
              source={ImageAssets.common.sendButton}
              iconStyle={styles.sendIcon}
            />
          </View>
        </KeyboardAvoidingView>
      )}
    </View>
  );
}

/**
 * The user's bubbles sit on the right in white and the agent's on the left in the accent colour,
 * so each side has its own text colour to stay readable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  closeIcon: { width: 20, height: 20, resizeMode: 'contain' },
  body: { flex: 1 },
  transcript: { flex: 1 },
  transcriptContent: { padding: 16 },
  bubble: { maxWidth: '80%', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 10 },
  own: { alignSelf: 'flex-end', backgroundColor: colors.white },
  agent: { alignSelf: 'flex-start', backgroundColor: colors.accent },
  ownText: { color: colors.text },
  agentText: { color: colors.white },
  time: { fontSize: 10, textAlign: 'right', marginTop: 4 },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  input: { flex: 1 },
  send: { paddingLeft: 12, paddingBottom: 8 },
  notSent: { fontFamily: fonts.regular, fontSize: 12, color: colors.warning, paddingHorizontal: 16, paddingTop: 6 },
  sendIcon: { width: 36, height: 36, resizeMode: 'contain' },
  unavailable: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', padding: 24 },
  maintenancePicture: { width: 160, height: 160, resizeMode: 'contain', marginBottom: 24 },
  unavailableText: { fontFamily: fonts.semiBold, fontSize: 20, textAlign: 'center' },
});
