// Stand-in payment gateway for sandbox web builds. The real gateway's pages
// lie on another origin, which the web's browser view cannot follow: this page
// takes the posted form in their place, records its fields in the journal, and
// reports the navigation to the return address the gateway would send the
// browser to, or hands the e-wallet's return link to the app.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type PostedForm, setGatewayHook } from './gatewayHook';
import { record } from './journal';
import { deliverLink } from './linking';
import type { WebViewNavigation } from './webViewTypes';

export type { PostedForm } from './gatewayHook';

let gatewayAddresses: string[] = [];
let appLinkBase = '';

/** Turns the stand-in on for forms posted to these addresses; the wallet returns by links under `linkBase`. */
export function installGatewayStandIn(addresses: string[], linkBase: string): void {
  gatewayAddresses = addresses.filter((address) => address !== '');
  appLinkBase = linkBase.replace(/\/+$/, '');
  setGatewayHook({ postedForm, View: GatewayStandIn });
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
const unescape = (text: string) => text.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ENTITIES[name]);

/** The form a page posts, when it posts to one of the stand-in's addresses. */
export function postedForm(html: string | undefined): PostedForm | null {
  if (!html || gatewayAddresses.length === 0) return null;
  const form = /<form method="post" action="([^"]*)">/.exec(html);
  if (!form) return null;
  const action = unescape(form[1]);
  if (!gatewayAddresses.includes(action)) return null;
  const fields: Record<string, string> = {};
  for (const input of html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)"\/>/g)) {
    fields[unescape(input[1])] = unescape(input[2]);
  }
  return { action, fields };
}

const query = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');

const withQuery = (address: string | undefined, fields: Record<string, string>) =>
  address ? `${address}${address.includes('?') ? '&' : '?'}${query(fields)}` : '';

/** The amount the request carries: its own field, else the one in its additional data (a reload's). */
export function amountOf(fields: Record<string, string>): string {
  const own = fields.amount ?? '';
  if (own !== '' && Number(own) !== 0) return own;
  try {
    const extra: unknown = JSON.parse(fields.additional_data ?? '');
    const amount = extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>).amount : undefined;
    const figure = typeof amount === 'number' || typeof amount === 'string' ? Number(amount) : NaN;
    return Number.isFinite(figure) && figure > 0 ? figure.toFixed(2) : '';
  } catch {
    // the additional data is optional and may be no JSON: no amount
    return '';
  }
}

interface Props {
  form: PostedForm;
  onNavigationStateChange?: (event: WebViewNavigation) => void;
  testID?: string;
}

export function GatewayStandIn({ form, onNavigationStateChange, testID }: Props) {
  const [posted] = useState(() => {
    record('gateway', 'post', form);
    return form;
  });
  const [done, setDone] = useState('');
  // The checkout page has loaded.
  useEffect(() => {
    onNavigationStateChange?.({ url: posted.action, loading: false });
    // Reported once, as a page reports its first load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { fields } = posted;
  const addCard = posted.action.includes('/vault/');

  const goTo = (url: string, label: string) => {
    if (!url) return;
    record('gateway', 'return', url);
    setDone(label);
    onNavigationStateChange?.({ url, loading: true });
    onNavigationStateChange?.({ url, loading: false });
  };
  const order = fields.order_id ?? '';
  const pay = () =>
    goTo(
      withQuery(fields.success_url, {
        rudo_order_id: order,
        payment_enabler: fields.feature === '1' ? 'FPX' : 'Visa',
        payment_method: fields.feature === '1' ? 'Online Banking' : 'Credit Card',
      }),
      'paid',
    );
  const failed = () =>
    goTo(
      withQuery(fields.fail_url, { rudo_order_id: order, error_desc: 'Transaction declined by the bank' }),
      'failed',
    );
  const cancel = () =>
    goTo(withQuery(fields.error_url, { rudo_order_id: order, error_desc: 'Payment cancelled' }), 'cancelled');
  const wallet = () => {
    const link = `${appLinkBase}/ewalletreceipt?${query({
      status: 'success',
      rudo_order_id: order,
      payment_enabler: 'Shopeepay',
      additional_data: fields.additional_data ?? '',
    })}`;
    record('gateway', 'appLink', link);
    setDone('wallet');
    deliverLink(link);
  };

  const buttons: [string, string, () => void][] = addCard
    ? [
        ['gateway-save-card', 'Save card', pay],
        ['gateway-fail', 'Card refused', failed],
        ['gateway-cancel', 'Cancel', cancel],
      ]
    : [
        ['gateway-pay', fields.feature === '1' ? 'Pay with online banking' : 'Pay', pay],
        ...(fields.feature === '2'
          ? ([['gateway-ewallet', 'Pay in the e-wallet app', wallet]] as [string, string, () => void][])
          : []),
        ['gateway-fail', 'Payment fails', failed],
        ['gateway-cancel', 'Cancel', cancel],
      ];

  return (
    <View style={styles.page} testID={testID ?? 'gateway-stand-in'}>
      <Text style={styles.badge}>SANDBOX PAYMENT GATEWAY</Text>
      <Text style={styles.title}>{addCard ? 'Add a card' : 'Checkout'}</Text>
      {amountOf(fields) ? <Text style={styles.amount}>{`RM ${amountOf(fields)}`}</Text> : null}
      {['order_id', 'payment_for', 'email', 'msisdn'].map((name) =>
        fields[name] ? <Text key={name} style={styles.field}>{`${name}: ${fields[name]}`}</Text> : null,
      )}
      {done ? (
        <Text testID="gateway-done" style={styles.field}>{`Returning to the app (${done})…`}</Text>
      ) : (
        buttons.map(([id, label, press]) => (
          <Pressable key={id} testID={id} onPress={press} style={styles.button}>
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#F4F6FA' },
  badge: { fontSize: 11, fontWeight: '700', color: '#7A7F8C', letterSpacing: 1 },
  title: { fontSize: 22, fontWeight: '700', color: '#1B2A4A', marginTop: 8 },
  amount: { fontSize: 30, fontWeight: '700', color: '#1B2A4A', marginVertical: 12 },
  field: { fontSize: 13, color: '#3A3F4B', marginTop: 4 },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#1B2A4A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
});
