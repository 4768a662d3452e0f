// The registration's language list: a tap stores the language, selects it and
// reloads the texts; NEXT hands the chosen code on.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackNavigation } from '../../helpers/routeParams';
import { reportFailure } from '../../platform/failures';
import { useAppDispatch } from '../../store/appHooks';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { setItem } from '../../platform/storage';
import { updateSelectedLang } from '../../store/common';
import { messages } from '../../translations/messages';
import { getTranslationContent, LANG_KEY } from '../../translations/slice';
import { EkycPage, FooterButton } from '../EkycPage';
import { restartEkycStore } from '../journey';
import { Pressable } from '../../kit/Pressable';

/**
 * The titles are literals, not message keys, so each reads the same whichever language is
 * selected. The code is what gets stored, selected and handed to `onNext`.
 */
export const EKYC_LANGUAGES = [
  { title: 'English', code: 'en' },
  { title: 'Bahasa Vizadive', code: 'ms' },
  { title: '中文', code: 'zh' },
] as const;

export interface LanguageChooserViewProps {
  /**
   * Called once the page has opened, after the first reset of the ekyc store. A later focus resets
   * the store again but does not repeat this call.
   */
  onOpen: () => void;
  /**
   * Receives a code from EKYC_LANGUAGES, not the empty string: the button stays disabled until a
   * row is tapped.
   */
  onNext: (code: string) => void;
}

/**
 * `chosen` is local and starts empty instead of being read from the store, so no row is marked at
 * first, even if the app already has a language, and the customer has to tap one before going on.
 */
export function LanguageChooserView({ onOpen, onNext }: LanguageChooserViewProps) {
  const navigation = useNavigation<StackNavigation>();
  const dispatch = useAppDispatch();
  const [chosen, setChosen] = useState<string>('');

  // The effect event calls the latest `onOpen` without making it a dependency. SelectLanguage
  // passes a new function at each render; as a dependency it would run the effect again each time,
  // resetting the store and requesting another token.
  const opened = useEffectEvent(onOpen);
  useEffect(() => {
    // A page shown again (RETRY further on) keeps its choice; the SIM type of an earlier journey goes.
    restartEkycStore();
    opened();
    // `addListener` returns its own unsubscribe function, which serves as the effect's cleanup.
    // Without it, the listener would outlive the page.
    return navigation.addListener('focus', () => restartEkycStore());
  }, [navigation]);

  // The catch stands before the then, so a failed write to storage is reported and the texts are
  // fetched all the same.
  const choose = (code: string) => {
    // Another tap on the marked row would just repeat the write and the fetch.
    if (code === chosen) return;
    setChosen(code);
    // The content is fetched once the choice is stored: the fetch selects the stored language again.
    void setItem(LANG_KEY, code)
      .catch((error) => reportFailure('LanguageChooserView', error))
      .then(() => dispatch(getTranslationContent(true)));
    // Runs before the fetch above, which waits for the storage promise: the selection changes at
    // the tap, and the texts follow.
    dispatch(updateSelectedLang(code));
  };

  const content = (
    <View style={styles.body}>
      <Text style={styles.heading}>{String(messages('mobile.ekyc.selectLanguage.headerText')).toUpperCase()}</Text>
      {EKYC_LANGUAGES.map((language) => {
        // `chosen` holds a single code, so at most one row is on; the initial empty string matches
        // none.
        const on = language.code === chosen;
        return (
          <Pressable
            key={language.code}
            testID={`ekyc-language-${language.code}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: on }}
            onPress={() => choose(language.code)}
            style={[styles.row, on ? styles.rowOn : null]}
          >
            <Text style={styles.title}>{language.title}</Text>
            <View style={[styles.tick, on ? styles.tickOn : styles.tickOff]}>
              {on ? <Text style={styles.tickMark}>✓</Text> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <EkycPage
      testID="ekyc-language"
      title={messages('mobile.ekyc.selectLanguage.headerTitle')}
      content={content}
      footer={
        <FooterButton
          testID="ekyc-language-next"
          text={messages('mobile.ekyc.selectLanguage.buttonText')}
          disabled={chosen === ''}
          onPress={() => onNext(chosen)}
        />
      }
    />
  );
}

/**
 * `rowOn` follows `row` in the style array, so its border of 2 replaces the border of 1. The fixed
 * height of 56 keeps the rows below from moving when the border thickens.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 16 },
  row: {
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  rowOn: { borderColor: colors.accent, borderWidth: 2 },
  title: { fontSize: 16 },
  tick: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: colors.accent },
  tickOff: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.midGrey },
  tickMark: { color: colors.white, fontSize: 13, fontFamily: fonts.bold },
});
