/*
 * Draws ReceiptView on its own, without navigation, and checks its two layouts, its buttons and
 * how it prepares rows. A listener on a fresh emitter stands where ModalMimic would be and
 * collects the action sent with each close event. The view only announces a close, so nothing
 * disappears after a press and several buttons can be pressed in one test. Row formatting and
 * sorting are also tested directly through the exported helpers.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { closeEvent, EventEmitter, type ReceiptContent, type ReceiptRecord } from '../../helpers/receipts';
import { renderWithStore } from '../../test/render';
import { resetStore, useContent } from '../../test/store';
import { ReceiptView, rowValue, sortRows } from './ReceiptView';

beforeEach(() => resetStore());

function draw(layout: ReceiptRecord['layout'], content: ReceiptContent, showTitle = false) {
  const emitter = new EventEmitter();
  const closed: unknown[] = [];
  // The returned array is filled live by this listener, so a test reads it after its presses;
  // straight after drawing it is empty.
  emitter.on(closeEvent, (action) => closed.push(action));
  renderWithStore(<ReceiptView receipt={{ layout, content, showTitle, headerTitle: 'RECEIPT' }} emitter={emitter} />);
  return closed;
}

const rowTexts = () =>
  screen
    .queryAllByTestId('receipt-row')
    .map((row) =>
      row.children.map((cell) => (typeof cell === 'string' ? cell : String(cell.props.children))).join(': '),
    );

describe('layout', () => {
  it.each(['new', 'common'] as const)('the %s receipt shows a failure message without its joining blanks', (layout) => {
    draw(layout, { success: false, message: '   Transaction declined by the bank ' });
    // The default normalizer trims and collapses blanks before matching, so the test would pass
    // even if the view kept them. Turning both off compares the text exactly as drawn.
    const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText('Transaction declined by the bank', { normalizer: asIs })).toBeTruthy();
  });

  it.each(['new', 'common'] as const)('the %s receipt shows no message line for a message of blanks', (layout) => {
    draw(layout, { success: false, message: '  ' });
    expect(screen.queryByTestId('receipt-message')).toBeNull();
  });

  it('right-aligns the row values of the common receipt', () => {
    draw('common', { success: true, list: [{ title: 'Amount', text: 'RM 10.00' }] });
    expect(screen.getByText('RM 10.00')).toHaveStyle({ textAlign: 'right' });
  });
});

describe('buttons', () => {
  it('gives a new receipt without afterFunction no buttons, only the close icon', () => {
    // Only the second action is given. In the new layout the white button depends on the blue one,
    // so neither is drawn and the close icon is the only way out.
    draw('new', { success: true, afterFunction2: jest.fn() });
    expect(screen.queryByTestId('receipt-blue')).toBeNull();
    expect(screen.queryByTestId('receipt-white')).toBeNull();
    expect(screen.getByTestId('receipt-close')).toBeTruthy();
  });

  it('always gives a common receipt its blue DONE button, which only closes without an action', () => {
    const closed = draw('common', { success: true });
    expect(screen.getByText('DONE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receipt-blue'));
    // One entry holding undefined means that the event was sent once without an action: the
    // receipt closes and nothing follows.
    expect(closed).toEqual([undefined]);
  });

  // The blue label is upper-cased, so "Go home" becomes GO HOME and "ok" becomes OK, but a custom
  // white label stays as written. Without texts the defaults are DONE and CONTINUE SHOPPING.
  it.each([
    [
      'new',
      'GO HOME',
      'Shop more',
      { afterFunction: jest.fn(), afterFunction2: jest.fn(), btnText: 'Go home', secondButtonText: 'Shop more' },
    ],
    ['new', 'DONE', 'CONTINUE SHOPPING', { afterFunction: jest.fn(), afterFunction2: jest.fn() }],
    ['common', 'OK', 'CONTINUE SHOPPING', { secondButton: true, btnText: 'ok' }],
  ] as const)('labels the %s layout buttons %s and %s', (layout, blue, white, content) => {
    draw(layout, content);
    expect(screen.getByText(blue)).toBeTruthy();
    expect(screen.getByText(white)).toBeTruthy();
  });

  it('emits closeEvent with the action of each button', () => {
    const blue = jest.fn();
    const white = jest.fn();
    const close = jest.fn();
    const closed = draw('new', { afterFunction: blue, afterFunction2: white, closeFunction: close });
    fireEvent.press(screen.getByTestId('receipt-blue'));
    fireEvent.press(screen.getByTestId('receipt-white'));
    fireEvent.press(screen.getByTestId('receipt-close'));
    // The functions themselves travel with the event, in press order. The view must not call them,
    // because the listener decides whether they run before or after the close.
    expect(closed).toEqual([blue, white, close]);
    expect(blue).not.toHaveBeenCalled();
  });

  // The layouts differ here: the common one ignores a second action unless the flag is set,
  // whereas the new one goes by the actions alone.
  it('shows the common white button only with secondButton', () => {
    draw('common', { afterFunction2: jest.fn() });
    expect(screen.queryByTestId('receipt-white')).toBeNull();
  });
});

describe('headings and pictures', () => {
  // The new layout uses its payment title only when show-title is on, so "Paid" gives way to
  // "Awesome!" when it is off. The common layout shows its own title even with the flag off.
  test.each([
    ['new', { success: true }, false, 'Awesome!'],
    ['new', { success: false }, false, 'Transaction not successful'],
    ['new', { success: false }, true, 'Transaction not successful'],
    ['new', { success: true, paymentTitle: 'Paid' }, true, 'Paid'],
    ['new', { success: true, paymentTitle: 'Paid' }, false, 'Awesome!'],
    ['common', { success: true, title: 'Done it' }, false, 'Done it'],
    ['common', { success: true }, true, 'Awesome!'],
  ] as const)('%s layout with %j and show-title %s is headed %s', (layout, content, showTitle, heading) => {
    draw(layout, content, showTitle);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  test.each([true, false])('a failed common receipt without a title has no heading (show-title %s)', (showTitle) => {
    draw('common', { success: false, message: 'Try again' }, showTitle);
    expect(screen.queryByTestId('receipt-heading')).toBeNull();
    expect(screen.getByTestId('receipt-failure')).toBeTruthy();
  });

  it('adds the line-purchase text when isTCL is set', () => {
    useContent({ 'mobile.purchase.isTCLPurchase': 'Charged to your line.' });
    draw('new', { success: true, isTCL: true, message: 'Bought' });
    expect(screen.getByText('Bought')).toBeTruthy();
    expect(screen.getByText('Charged to your line.')).toBeTruthy();
  });
});

describe('rows', () => {
  // Given as 3, 1, 2 so that a sorted and an unsorted list cannot look alike: the new layout must
  // move Item to the front and the common one must leave it second.
  const list = [
    { title: 'Total Amount', text: 'RM 1234.5', order: 3 },
    { title: 'Item', text: 'Data 5GB', order: 1 },
    { title: 'Validity', text: '30 days', order: 2 },
  ];

  it('sorts new receipt rows by order and formats amounts', () => {
    draw('new', { success: true, list });
    expect(rowTexts()).toEqual(['Item: Data 5GB', 'Validity: 30 days', 'Total Amount: RM 1,234.50']);
  });

  it('keeps the common receipt rows in their order and unformatted', () => {
    draw('common', { success: true, list });
    expect(rowTexts()).toEqual(['Total Amount: RM 1234.5', 'Item: Data 5GB', 'Validity: 30 days']);
  });

  // Only titles containing "amount", in any case, are formatted. "RM1,234,567.5" loses its prefix
  // and commas, is read as a number and comes back as RM 1,234,567.50; text that is no number, or
  // empty, is returned unchanged.
  test.each([
    ['Total Amount', 'RM 1234.5', 'RM 1,234.50'],
    ['Total Amount', 'RM 1,234.50', 'RM 1,234.50'],
    ['Amount', 'RM1,234,567.5', 'RM 1,234,567.50'],
    ['AMOUNT PAID', '12', 'RM 12.00'],
    ['amount', 7.5, 'RM 7.50'],
    ['Amount', 'free', 'free'],
    ['Amount', '', ''],
    ['Price', 'RM 1234.5', 'RM 1234.5'],
  ])('shows a %s row of %j as %j', (title, text, shown) => {
    expect(rowValue({ title, text })).toBe(shown);
  });

  it('sorts stably and puts rows without an order last', () => {
    // Rows a and d share order 2 and must keep their given sequence, while b has no order and goes
    // last, which gives c, a, d, b.
    const rows = [{ title: 'a', order: 2 }, { title: 'b' }, { title: 'c', order: 1 }, { title: 'd', order: 2 }];
    expect(sortRows(rows).map((row) => row.title)).toEqual(['c', 'a', 'd', 'b']);
  });

  it('draws the new receipt notice only with rows, the common one always', () => {
    // The text is set before both drawings, so the missing notice on the first is due to the
    // missing rows and not to missing content.
    useContent({ 'mobile.common.ceasePlan.text': 'Plans end soon.' });
    draw('new', { success: true });
    expect(screen.queryByTestId('cease-plan-notice')).toBeNull();
    // The first receipt is removed before the second is drawn, so the notice found next can only
    // belong to the common layout.
    screen.unmount();
    draw('common', { success: true });
    expect(screen.getByText('Plans end soon.')).toBeTruthy();
  });
});
