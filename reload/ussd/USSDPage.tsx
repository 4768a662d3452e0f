// The route `USSD`: the operator's information codes, each dialled with one
// touch on the SIM chosen from the phone's SIMs (Android).
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { checkSim, INFO_USSD_CODES, sendUSSD } from '../../helpers/device';
import { dispatch } from '../../helpers/storeAccessors';
import { PageContainer } from '../../kit/PageContainer';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import { updateProcessing } from '../../store/common';
import { carrierOf, phonePermissionsGranted } from '../offline/simList';
import { SimRadioRow, simRowStyles } from '../offline/SimRadioRow';

/**
 * One SIM row on the page. The id is the phone's slot, not the position in the list, and it is
 * what gets dialled on.
 */
export interface UssdSimRow {
  carrier: string;
  number: string;
  id: 0 | 1;
}

/**
 * Written in lower case because carriers are lowercased before comparing; the whole name has to
 * match.
 */
const OPERATOR = 'yeto';

/** Every slot with a carrier text, "No service" included; `id` is 0 or 1 by slot. */
export function ussdSimRows(reading: Record<string, unknown>): UssdSimRow[] {
  return ([0, 1] as const).flatMap((slot) => {
    const carrier = carrierOf(reading, slot);
    if (carrier === '') return [];
    const number = reading[`phoneNumber${slot}`];
    // The slot is kept even when the other one is dropped: a carrier in slot 1 only gives a single
    // row with id 1.
    return [{ carrier, number: typeof number === 'string' ? number : '', id: slot }];
  });
}

/** The SIM chosen at first: the only one listed, else the last operator SIM, else the first slot. */
export function defaultSim(rows: readonly UssdSimRow[]): number {
  // Returns the row's own id, because a single row at index 0 may belong to slot 1.
  if (rows.length === 1) return rows[0].id;
  let selected = 0;
  if (rows[0]?.carrier.toLowerCase() === OPERATOR) selected = 0;
  // With two rows the index equals the slot. This check runs last, so when both carriers match,
  // slot 1 wins.
  if (rows[1]?.carrier.toLowerCase() === OPERATOR) selected = 1;
  return selected;
}

/**
 * Does not reject on a failed permission check or SIM reading: the failure is reported and an
 * empty list returned, so the page can still show its codes.
 */
async function readRows(): Promise<UssdSimRow[]> {
  try {
    // Has to come before checkSim, so that the SIMs are not read without permission.
    if (!(await phonePermissionsGranted())) return [];
    return ussdSimRows(await checkSim());
  } catch (error) {
    reportFailure('USSDPage', error);
    return [];
  }
}

export function USSDPage() {
  const [data, setData] = useState<UssdSimRow[]>([]);
  // Starts empty and is filled together with the rows, so no code can be pressed before the
  // default SIM is set.
  const [commands, setCommands] = useState<readonly string[]>([]);
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    dispatch(updateProcessing(false));
    let live = true;
    (Platform.OS === 'android' ? readRows() : Promise.resolve([])).then((rows) => {
      // The reading may finish after the page has closed; its result is then dropped.
      if (!live) return;
      setData(rows);
      setCommands(INFO_USSD_CODES);
      // An empty list, as off Android or after a refusal, selects slot 0.
      setSelected(defaultSim(rows));
    });
    return () => {
      live = false;
    };
  }, []);

  const content = (
    <View testID="ussd-page" style={styles.content}>
      {data.map((row) => {
        const chosen = row.id === selected;
        return (
          <SimRadioRow
            key={row.id}
            testID={`ussd-sim-${row.id}`}
            label={`${row.carrier} ${row.number}`}
            chosen={chosen}
            onPress={() => setSelected(row.id)}
            gap={10}
          />
        );
      })}
      <Text style={styles.header}>Commands</Text>
      {commands.map((code) => (
        <Pressable
          key={code}
          testID={`ussd-code-${code}`}
          accessibilityRole="button"
          style={[simRowStyles.row, simRowStyles.closer]}
          onPress={() => {
            // Nothing awaits the press handler, so a rejected dial has to be caught and reported
            // here.
            sendUSSD(code, selected).catch((error) => reportFailure('USSDPage', error));
          }}
        >
          <Text style={simRowStyles.label}>{code}</Text>
        </Pressable>
      ))}
    </View>
  );

  return <PageContainer headerTitle="USSD" showBack hideFooter disablePull content={content} />;
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  header: { fontFamily: fonts.bold, fontSize: 16, marginTop: 16, marginBottom: 8 },
});
