// The first-run language choice, drawn by the home page while no language is
// selected, with the consent line and its two link pages.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportFailure } from '../../platform/failures';
import { useAppDispatch } from '../../store/appHooks';
import config from '../../config';
import { frScreenName } from '../../helpers/analytics';
import { InlineLink } from '../../kit/InlineLink';
import { Field, FormScope, renderPicker, required, useForm } from '../../kit/form';
import { openWebPageSheet } from '../../kit/sheetHost/WebPageSheet';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { setItem } from '../../platform/storage';
import { updateSelectedLang } from '../../store/common';
import { messages } from '../../translations/messages';
import { DEFAULT_LANGUAGE, getTranslationContent, LANG_KEY } from '../../translations/slice';
import { Pressable } from '../../kit/Pressable';

/**
 * Name under which the form keeps its values in the store: the chosen code is read at
 * `form.language.values.language`.
 */
export const LANGUAGE_FORM = 'language';

/**
 * Built once outside the component, so the field receives the same validator at each render. The
 * argument ends up in the message "Please enter Language".
 */
const requiredLanguage = required('Language');

/**
 * The order sets the picker positions after the placeholder: 'en' is 1, 'zh' 2 and 'ms' 3. The
 * values are the codes that get stored and selected; the keys are translated only at render.
 */
export const LANGUAGE_OPTIONS = [
  { key: 'mobile.setting.english', value: 'en' },
  { key: 'mobile.setting.chinese', value: 'zh' },
  { key: 'mobile.setting.bahasaVizadive', value: 'ms' },
] as const;

export interface LanguageChoicePageProps {
  /** Called once the language is stored. */
  proceed: () => void;
}

/** Opens the address in the common bottom sheet, in a browser whose bar holds a close icon alone. */
export function openAltRedirect(url: string): void {
  // The terms and the privacy link share this sheet and its test ids, so a test tells them apart
  // by the address and not by the id.
  openWebPageSheet({
    url,
    testID: 'alt-redirect',
    size: { heightShare: 0.8 },
    close: 'closeIcon',
    closeTestID: 'alt-redirect-close',
  });
}

export function LanguageChoicePage({ proceed }: LanguageChoicePageProps) {
  const dispatch = useAppDispatch();
  // Starting from the default language means that pressing the button without touching the picker
  // selects that default.
  const form = useForm(LANGUAGE_FORM, { initialValues: { language: DEFAULT_LANGUAGE } });

  useEffect(() => {
    frScreenName('select language');
  }, []);

  // The validator only shows its message and does not hold the button back, so the empty value has
  // to be handled here. With the placeholder chosen, `form.values.language` is '' and `lang`
  // becomes the default, 'en'; with 'zh' chosen it stays 'zh'.
  const onProceed = () => {
    const chosen = form.values.language;
    const lang = typeof chosen === 'string' && chosen !== '' ? chosen : DEFAULT_LANGUAGE;
    // The content is fetched once the choice is stored: the fetch selects the stored language again.
    void setItem(LANG_KEY, lang)
      .catch((error) => reportFailure('LanguageChoicePage', error))
      .then(() => dispatch(getTranslationContent(true)));
    // Runs without waiting for the write above, so the choice takes effect at once even on slow
    // storage. The selection comes before `proceed`, so the caller already finds the new language
    // in the store.
    dispatch(updateSelectedLang(lang));
    proceed();
    frScreenName('plan');
  };

  // Labels are looked up at each render, through the same `messages` call as the rest of the page,
  // while the values stay fixed codes.
  const options = LANGUAGE_OPTIONS.map((option) => ({ label: messages(option.key), value: option.value }));

  return (
    <SafeAreaView testID="language-choice" style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.heading}>{messages('mobile.language.selectLanguageLabel')}</Text>
        <FormScope value={form.scope}>
          <Field
            name="language"
            component={renderPicker}
            options={options}
            placeholder={messages('mobile.accounts.selectLanguagePlaceholder')}
            validate={requiredLanguage}
            testID="language-picker"
          />
        </FormScope>
        <Text style={styles.consent}>
          {messages('mobile.language.preTerm')}
          <InlineLink testID="terms-link" style={styles.link} onPress={() => openAltRedirect(config.GENERAL_TERMS_URL)}>
            {messages('mobile.language.termlink')}
          </InlineLink>
          {messages('mobile.language.postTerm')}
          <InlineLink
            testID="privacy-link"
            style={styles.link}
            onPress={() => openAltRedirect(config.PRIVACY_NOTICE_URL)}
          >
            {messages('mobile.language.privacylink')}
          </InlineLink>
        </Text>
      </View>
      <Pressable testID="language-proceed" style={styles.button} onPress={onProceed}>
        <Text style={styles.buttonText}>{messages('mobile.language.proceedButtonLabel')}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * `space-between` on the page keeps the button at the bottom edge, with the heading, picker and
 * consent line at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  body: { paddingHorizontal: 30, paddingTop: 60 },
  heading: { fontFamily: fonts.light, fontSize: 28, marginBottom: 24 },
  consent: { fontSize: 14, lineHeight: 20, marginTop: 24 },
  link: { color: colors.accent, textDecorationLine: 'underline' },
  button: {
    height: 60,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.bold, fontSize: 17, color: colors.white },
});
