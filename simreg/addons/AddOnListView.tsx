// The list of add-ons (prepaid) or contracts (postpaid) of the chosen plan.
import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { reportedAs } from '../../platform/failures';
import config from '../../config';
import { LoadFailed } from '../../kit/LoadFailed';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { openURL } from '../../platform/linking';
import type { AnyRecord } from '../../store/slice';
import { messages, type MessageKey } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { AddOnCard } from './AddOnCard';

/**
 * Missing or oddly typed fields become an empty string, so comparing with '' below also tests for
 * absence.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Stands for no choice. It is recognised by its blank sku and not by identity, and it is also
 * handed to the skip handler as the value to carry on with.
 */
export const EMPTY_ADD_ON: AnyRecord = { sku: '', tag: '', price: 0 };

export interface AddOnListViewProps {
  step: string;
  headerMessage: MessageKey;
  isPrepaidAddOn: boolean;
  selectedPlan: AnyRecord;
  onComponentLoad: (
    setLoading: Dispatch<SetStateAction<boolean>>,
    setList: Dispatch<SetStateAction<AnyRecord[]>>,
    setPlan: Dispatch<SetStateAction<AnyRecord>>,
    setFailed: Dispatch<SetStateAction<boolean>>,
  ) => void;
  /**
   * Called only with a selection whose sku is not blank.
   */
  onProceedPress: (plan: AnyRecord, selection: AnyRecord) => void;
  /**
   * The current selection comes along even though it is being skipped, so that the caller can
   * mention it. The third argument is the empty entry to use in its place.
   */
  onSkipButtonPress: (plan: AnyRecord, selection: AnyRecord, empty: AnyRecord) => void;
  onBackButtonPress: () => void;
}

/**
 * Owns the loading, list, plan, selection and failed states but fetches nothing itself:
 * onComponentLoad receives the setters and the view draws what the caller writes. A failure
 * replaces the whole body; otherwise the top line shows loading, the header or the empty text.
 * Prepaid add-ons proceed from the page footer, whereas contracts get terms, proceed and skip
 * under the list once loading ends.
 */
export function AddOnListView({
  step,
  headerMessage,
  isPrepaidAddOn,
  selectedPlan,
  onComponentLoad,
  onProceedPress,
  onSkipButtonPress,
  onBackButtonPress,
}: AddOnListViewProps) {
  // Starts as true so that the first render, before the effect has run, shows the loading line and
  // not the text for an empty list.
  const [loading, setLoading] = useState(true);
  const [list, setList] = useState<AnyRecord[]>([]);
  // Filled by the loader. Proceed and skip hand back this plan and not the `selectedPlan` prop,
  // because the loader may have added product details to it.
  const [plan, setPlan] = useState<AnyRecord>({});
  const [selection, setSelection] = useState<AnyRecord>(EMPTY_ADD_ON);
  const [failed, setFailed] = useState(false);

  // SelectAddOns creates a new onComponentLoad on each render, so making it a dependency would
  // start the load again whenever that parent renders.
  useEffect(() => {
    onComponentLoad(setLoading, setList, setPlan, setFailed);
    // once, when the view opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    // Failed is tested before loading, so it has to be cleared here or the error would stay on
    // screen during the new request.
    setFailed(false);
    onComponentLoad(setLoading, setList, setPlan, setFailed);
  };

  // Everything that depends on a choice goes by the sku, so an entry without one can be tapped but
  // never counts as chosen.
  const chosen = text(selection.sku) !== '';
  const tap = (entry: AnyRecord) => {
    // Tapping a chosen contract again clears it, while a prepaid add-on stays chosen. Tapping sku
    // 'A' twice ends with EMPTY_ADD_ON for contracts and with 'A' for prepaid. Comparing as text
    // makes 12 and '12' the same sku.
    if (!isPrepaidAddOn && text(entry.sku) === text(selection.sku)) setSelection(EMPTY_ADD_ON);
    else setSelection(entry);
  };
  const proceed = () => {
    // Repeats the condition that disables both proceed buttons, so the handler keeps its promise
    // to the caller whatever the button does.
    if (chosen) onProceedPress(plan, selection);
  };

  const openTerms = () => {
    // Without a configured address the tap does nothing. Opening is not awaited, so a rejection
    // has to be caught here.
    if (config.POSTPAID_CONTRACT_TNC)
      void openURL(config.POSTPAID_CONTRACT_TNC).catch(reportedAs('AddOnListView', false));
  };

  // A failed listing keeps its own text, with a way to ask again.
  const content = failed ? (
    <View>
      <EkycStepIndicator step={step} />
      <LoadFailed onRetry={retry} titleKey="mobile.ekyc.selectAddOns.error" textKey={null} />
    </View>
  ) : (
    <View>
      <EkycStepIndicator step={step} />
      <View style={styles.body}>
        {loading ? (
          <Text testID="addons-line" style={styles.centred}>
            {messages('mobile.ekyc.selectAddOns.loading')}
          </Text>
        ) : list.length > 0 ? (
          <View>
            <Text testID="addons-line" style={styles.header}>
              {messages(headerMessage)}
            </Text>
            <View style={styles.planRow}>
              {isPrepaidAddOn && text(selectedPlan.image) ? (
                <Image source={{ uri: text(selectedPlan.image) }} style={styles.planImage} />
              ) : null}
              <Text style={styles.planName}>{text(selectedPlan.name)}</Text>
            </View>
          </View>
        ) : (
          <Text testID="addons-line" style={styles.centred}>
            {messages('mobile.ekyc.selectAddOns.error')}
          </Text>
        )}
      </View>
      {list.map((entry, index) => (
        <AddOnCard
          key={index}
          testID={`addon-${index + 1}`}
          tag={entry.tag}
          price={entry.price}
          validity={entry.validity}
          description={entry.description}
          selected={chosen && text(entry.sku) === text(selection.sku)}
          onPress={() => tap(entry)}
        />
      ))}
      {!isPrepaidAddOn && !loading ? (
        <View style={styles.body}>
          <Text style={styles.terms}>
            {messages('mobile.ekyc.select.contract.tnc_message_1')}
            <Text testID="contract-terms" style={styles.link} onPress={openTerms}>
              {messages('mobile.ekyc.select.contract.tnc_message_terms_condition')}
            </Text>
            {messages('mobile.ekyc.select.contract.tnc_message_2')}
          </Text>
          <Pressable
            testID="contract-proceed"
            accessibilityRole="button"
            accessibilityState={{ disabled: !chosen }}
            disabled={!chosen}
            onPress={proceed}
            style={[styles.button, chosen ? styles.on : styles.off]}
          >
            <Text style={styles.buttonText}>{messages('mobile.ekyc.select.contract.bottomButtonText')}</Text>
          </Pressable>
          <Pressable
            testID="contract-skip"
            accessibilityRole="button"
            onPress={() => onSkipButtonPress(plan, selection, EMPTY_ADD_ON)}
            style={styles.skip}
          >
            <Text style={styles.skipText}>{messages('mobile.ekyc.select.contract.skipButtonText').toUpperCase()}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  // Passing onBack replaces the page's default of going one page back, which leaves the
  // destination to the caller. Contracts pass no footer because their buttons are part of the
  // content.
  return (
    <EkycPage
      testID="select-addons"
      title={messages(isPrepaidAddOn ? 'mobile.ekyc.selectAddOns.title' : 'mobile.ekyc.select.contract.title')}
      onBack={onBackButtonPress}
      content={content}
      footer={
        isPrepaidAddOn ? (
          <FooterButton
            testID="addons-proceed"
            text={messages('mobile.ekyc.selectAddOns.proceed')}
            disabled={!chosen}
            onPress={proceed}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The `on` and `off` styles carry only a background colour, so the proceed button keeps its size
 * when it becomes enabled.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  centred: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 15 },
  header: { fontFamily: fonts.semiBold, fontSize: 16, marginBottom: 12 },
  planRow: { flexDirection: 'row', alignItems: 'center' },
  planImage: { width: 42, height: 42, marginRight: 10 },
  planName: { fontFamily: fonts.bold, fontSize: 16 },
  terms: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 13, marginBottom: 16 },
  link: { color: colors.link },
  button: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.accent },
  off: { backgroundColor: colors.midGrey },
  buttonText: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
  skip: { alignItems: 'center', paddingVertical: 14 },
  skipText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.link },
});
