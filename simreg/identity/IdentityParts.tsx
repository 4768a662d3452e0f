// The parts the identity forms share: a read-only detail row, and the
// confirm button with the scan-again link below it.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { FooterButton, type FooterButtonProps } from '../EkycPage';
import { ScanAgainLink, type ScanAgainLinkProps } from '../ScanAgainLink';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A label above its value, both in upper case. */
export function DetailRow({ label, value }: { label: unknown; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{text(label).toUpperCase()}</Text>
      <Text style={styles.value}>{text(value).toUpperCase()}</Text>
    </View>
  );
}

export interface ConfirmActionsProps {
  button: FooterButtonProps;
  link: ScanAgainLinkProps;
  /** Space above the button. */
  gap?: number;
}

export function ConfirmActions({ button, link, gap = 0 }: ConfirmActionsProps) {
  return (
    <>
      <View style={[styles.confirm, { marginTop: gap }]}>
        <FooterButton {...button} />
      </View>
      <ScanAgainLink {...link} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  label: { fontSize: 12, color: colors.secondaryText },
  value: { fontFamily: fonts.semiBold, fontSize: 15, marginTop: 2 },
  confirm: { borderRadius: 25, overflow: 'hidden' },
});
