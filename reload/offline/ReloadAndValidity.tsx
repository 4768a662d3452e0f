// The route `ReloadAndValidity`: which of the phone's two SIMs to reload or
// to extend the validity of.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../helpers/routeParams';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { isRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { BottomButton } from '../parts';
import { toggleConfirmValidityModal } from './offlineActions';
import { SimRadioRow } from './SimRadioRow';
import type { SimEntry } from './simList';

type Props = ScreenProps<'ReloadAndValidity'>;

/**
 * A row the user may pick has a numeric `id`, the slot to dial on. An undefined `id` marks a row
 * that is shown but can't be chosen.
 */
interface SimRow {
  id: number | undefined;
  label: string;
}

/** Always two rows, "SIM1" and "SIM2", from the first two SIM entries. */
export function simRows(simData: unknown): SimRow[] {
  // Route parameters are not checked at run time, so anything but an array counts as an empty list
  // and still gives two rows.
  const list = Array.isArray(simData) ? simData : [];
  return ['SIM1', 'SIM2'].map((name, index) => {
    const entry: Partial<SimEntry> = isRecord(list[index]) ? list[index] : {};
    const carrier = typeof entry.carrier === 'string' ? entry.carrier : '';
    // Testing the type and not the truth of `id` keeps slot 0 valid. An entry { carrier: 'Yeto',
    // id: 0 } in first place gives id 0 and "SIM1 - Yeto"; a missing second entry gives no id and
    // plain "SIM2".
    return { id: typeof entry.id === 'number' ? entry.id : undefined, label: carrier ? `${name} - ${carrier}` : name };
  });
}

export function ReloadAndValidity({ navigation, route }: Props) {
  const params = route.params ?? {};
  // A missing operation type counts as validity; other values than 'validity' mean reload. This
  // one flag picks the title, the message and the action.
  const validity = params.operationType === undefined || params.operationType === 'validity';
  const rows = simRows(params.simData);
  // Holds the chosen slot, not the row position. -1 means no choice, because 0 is a real slot.
  const [selectedSim, setSelectedSim] = useState(-1);

  const onContinue = () => {
    // Repeats the condition that enables the button, so no negative slot can reach the dialling
    // step.
    if (selectedSim < 0) return;
    if (validity) toggleConfirmValidityModal(selectedSim);
    else navigation.navigate('ReloadPin', { selectedSim });
  };

  const content = (
    <View testID="reload-and-validity" style={styles.content}>
      <Text style={styles.message}>
        {messages(validity ? 'mobile.reloadnvalidity.validitymessage' : 'mobile.reloadnvalidity.reloadmessage')}
      </Text>
      {rows.map((row, index) => {
        const chosen = row.id !== undefined && row.id === selectedSim;
        return (
          <SimRadioRow
            key={row.label + index}
            testID={`sim-row-${index}`}
            label={row.label}
            chosen={chosen}
            onPress={() => {
              // Pressing a row without a SIM leaves the earlier choice as it was.
              if (row.id !== undefined) setSelectedSim(row.id);
            }}
          />
        );
      })}
    </View>
  );

  return (
    <PageContainer
      headerTitle={validity ? 'Extend Validity' : 'Reload Pin'}
      showBack
      goBackFunc={() => navigation.goBack()}
      hideFooter
      disablePull
      content={content}
      addToFooter={
        <BottomButton
          testID="sim-continue"
          label={messages('mobile.reloadnvalidity.buttonlabel')}
          enabled={selectedSim >= 0}
          onPress={onContinue}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  message: { fontSize: 16, marginBottom: 16 },
});
