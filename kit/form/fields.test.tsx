/*
 * Renders the form kit's fields inside real forms and checks both what is drawn and what lands in
 * the store. Each test draws one or more `Field` elements in a form scope, fires text, blur or
 * press events at them, then reads the values, errors and touched flags kept under the form's
 * name. The store is imported as one shared object, so state is kept apart by form name, and where
 * a name is used again the earlier form has to be gone first. The groups go from plain entries
 * through masks and cents amounts to submitting and accessible names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { renderWithStore } from '../../test/render';
import { store } from '../../store';
import { en } from '../../translations/en';
import { updateLocalMessagesCopy } from '../../translations/slice';
import {
  Field,
  FormScope,
  normalizePin,
  reduxForm,
  renderAmountWithPreLabel2,
  renderCustomInput,
  renderInput,
  renderNric,
  renderPinInput,
  renderSInputWithPreLabel,
  renderTextAreaInput,
  useForm,
} from '.';
import { amount, minLength, required } from './validators';
import type { FormProps } from './reduxForm';

/**
 * Reads the store anew on each call, so a test sees the state after its latest event. The result
 * is undefined when no state exists under that name, which the unmount test relies on.
 */
const formState = (form: string) => store.getState().form[form];

/**
 * The smallest form around a field: `useForm` ties the scope to the given name, and fields below
 * find their form through `FormScope`. Without the scope they would have no form to write to.
 */
function TestForm({ form, children, initialValues }: { form: string; children: ReactNode; initialValues?: object }) {
  const { scope } = useForm(form, { initialValues: initialValues as Record<string, unknown> });
  return <FormScope value={scope}>{children}</FormScope>;
}

// The assertions compare English wording, so the English messages are put into the shared store
// before any field is drawn.
beforeAll(() => {
  store.dispatch(updateLocalMessagesCopy(en));
});

describe('value changes and touched errors', () => {
  test('typing sets the form value, and a rule-T error shows only after the field lost focus once', () => {
    renderWithStore(
      <TestForm form="t1">
        <Field name="name" component={renderInput} validate={[required('Name'), minLength(3)]} testID="name" />
      </TestForm>,
    );
    const entry = screen.getByTestId('name');
    // Two characters satisfy `required` but miss the minimum of three, so the stored error comes
    // from the second validator in the list.
    fireEvent.changeText(entry, 'ab');
    expect(formState('t1').values.name).toBe('ab');
    expect(formState('t1').errors.name).toBe('Must be 3 characters or more');
    // The error is already in the form state here; only its display waits for the blur.
    expect(screen.queryByText('Must be 3 characters or more')).toBeNull();

    fireEvent(entry, 'blur');
    expect(formState('t1').touched.name).toBe(true);
    expect(screen.getByText('Must be 3 characters or more')).toBeTruthy();

    // Three characters meet the minimum exactly, so the error goes without another blur.
    fireEvent.changeText(entry, 'abc');
    expect(screen.queryByText('Must be 3 characters or more')).toBeNull();
    // `toEqual` treats a key holding undefined like an absent one, so this checks that no error is
    // left, not whether the key remains.
    expect(formState('t1').errors).toEqual({ name: undefined });
  });

  // Field `b` is the control: it is just as empty and required, but lacks `validateBefore`, so its
  // error must stay hidden.
  test('with validateBefore a rule-V field shows its error as soon as the form is drawn', () => {
    renderWithStore(
      <TestForm form="t2">
        <Field name="a" component={renderCustomInput} validate={required('Email')} validateBefore testID="a" />
        <Field name="b" component={renderCustomInput} validate={required('Name')} testID="b" />
      </TestForm>,
    );
    expect(screen.getByText('Please enter Email')).toBeTruthy();
    expect(screen.queryByText('Please enter Name')).toBeNull();
  });

  test('renderInput shows no caption even when the field has a label', () => {
    renderWithStore(
      <TestForm form="t3">
        <Field name="x" component={renderInput} label="HIDDEN CAPTION" placeholder="Type here" />
      </TestForm>,
    );
    expect(screen.queryByText('HIDDEN CAPTION')).toBeNull();
    expect(screen.getByPlaceholderText('Type here')).toBeTruthy();
  });

  test('the screen’s own entry properties pass on to the entry, and its onChangeText hook sees each text', () => {
    const seen: string[] = [];
    renderWithStore(
      <TestForm form="t4">
        <Field
          name="pin"
          component={renderCustomInput}
          label="PIN"
          maxLength={6}
          keyboardType="number-pad"
          onChangeText={(text: string) => seen.push(text)}
          testID="pin"
        />
      </TestForm>,
    );
    const entry = screen.getByTestId('pin');
    // The screen passes the length and keyboard, while `returnKeyType` comes from the renderer, so
    // this shows both sets of properties reaching the same entry.
    expect(entry.props).toMatchObject({ maxLength: 6, keyboardType: 'number-pad', returnKeyType: 'done' });
    expect(screen.getByText('PIN')).toBeTruthy();
    fireEvent.changeText(entry, '12');
    // One change must give exactly one call to the hook, and the form still gets the text as well.
    expect(seen).toEqual(['12']);
    expect(formState('t4').values.pin).toBe('12');
  });

  test('a custom entry that starts from a default value keeps that value in the form', () => {
    renderWithStore(
      <TestForm form="t5">
        <Field name="email" component={renderCustomInput} defaultValue="ali@yeto.vz" validate={required('Email')} />
      </TestForm>,
    );
    // No event has been fired: the default reaches the form from drawing alone. Otherwise
    // `required` would reject a field that visibly holds text.
    expect(formState('t5').values.email).toBe('ali@yeto.vz');
    expect(formState('t5').errors.email).toBeUndefined();
  });

  test('a custom entry drawn afresh with a new default gives the form that default', () => {
    // The `key` follows the address, so pressing PREFILL makes React discard the old field and
    // mount a new one. A text entry takes `defaultValue` only when it mounts, so a changed default
    // on the same entry would not replace its text.
    function Screen() {
      const [email, setEmail] = useState('old@yeto.vz');
      return (
        <TestForm form="t7">
          <Field key={email} name="email" component={renderCustomInput} defaultValue={email} testID="email" />
          <Text onPress={() => setEmail('new@yeto.vz')}>PREFILL</Text>
        </TestForm>
      );
    }
    renderWithStore(<Screen />);
    expect(formState('t7').values.email).toBe('old@yeto.vz');
    fireEvent.press(screen.getByText('PREFILL'));
    expect(screen.getByTestId('email').props.defaultValue).toBe('new@yeto.vz');
    expect(formState('t7').values.email).toBe('new@yeto.vz');
  });

  // An empty string still counts as a value given by the screen, so the default must not be stored
  // while the entry shows nothing.
  test('a custom entry showing the screen’s own value does not put its default into the form', () => {
    renderWithStore(
      <TestForm form="t8">
        <Field name="email" component={renderCustomInput} value="" defaultValue="ali@yeto.vz" testID="email" />
      </TestForm>,
    );
    expect(screen.getByTestId('email').props.value).toBe('');
    expect(formState('t8')?.values.email).toBeUndefined();
  });

  test('the text area shows the information icon unless noToolTip, and no header without caption or icon', () => {
    renderWithStore(
      <TestForm form="t6">
        <Field name="a" component={renderTextAreaInput} label="DESCRIBE" />
        <Field name="b" component={renderTextAreaInput} noToolTip testID="b" />
      </TestForm>,
    );
    expect(screen.getByText('DESCRIBE')).toBeTruthy();
    // Two text areas are drawn but one icon is expected, which leaves field `b` without one.
    expect(screen.getAllByTestId('toolTips')).toHaveLength(1);
    expect(screen.getByTestId('b').props).toMatchObject({ multiline: true, numberOfLines: 4 });
  });
});

describe('masks and normalisers', () => {
  test('the voucher PIN is grouped in fours as it is typed', () => {
    renderWithStore(
      <TestForm form="m1">
        <Field name="pin" component={renderPinInput} normalize={normalizePin} testID="pin" />
      </TestForm>,
    );
    // The input has spaces and seventeen digits. The normaliser drops the spaces, keeps the first
    // sixteen digits and joins the groups with dashes, so the final 7 is lost.
    fireEvent.changeText(screen.getByTestId('pin'), '1234 5678 9012 34567');
    expect(formState('m1').values.pin).toBe('1234-5678-9012-3456');
    // The entry shows the normalised form value, not the raw text that was typed.
    expect(screen.getByTestId('pin').props.value).toBe('1234-5678-9012-3456');
  });

  test('the identity-card field stores the number with its two dashes and takes no fifteenth character', () => {
    renderWithStore(
      <TestForm form="m2">
        <Field name="nric" component={renderNric} label="NRIC" testID="nric" />
      </TestForm>,
    );
    const entry = screen.getByTestId('nric');
    expect(entry.props).toMatchObject({ maxLength: 14, keyboardType: 'phone-pad' });
    // The seventh digit brings in the first dash; the second has to wait until there is a digit
    // after the eighth.
    fireEvent.changeText(entry, '9001011');
    expect(formState('m2').values.nric).toBe('900101-1');
    // `fireEvent` calls the handler directly and does not apply `maxLength`, so it is the
    // formatting that cuts the fifteenth character.
    fireEvent.changeText(entry, '900101-10-12345');
    expect(formState('m2').values.nric).toBe('900101-10-1234');
    // Twelve bare digits give the same stored text as the dashed form: six, two and four digits
    // plus two dashes make fourteen characters.
    fireEvent.changeText(entry, '900101101234');
    expect(formState('m2').values.nric).toBe('900101-10-1234');
  });

  test('the screen’s own maximum length and keyboard override the identity-card defaults', () => {
    renderWithStore(
      <TestForm form="m3">
        <Field name="nric" component={renderNric} maxLength={20} keyboardType="default" testID="nric" />
      </TestForm>,
    );
    expect(screen.getByTestId('nric').props).toMatchObject({ maxLength: 20, keyboardType: 'default' });
  });

  test('the money entry reads typed digits as cents and stores the shown text', () => {
    renderWithStore(
      <TestForm form="m4">
        <Field name="amount" component={renderSInputWithPreLabel} preLabel="RM" label="AMOUNT" testID="amount" />
      </TestForm>,
    );
    const entry = screen.getByTestId('amount');
    fireEvent.changeText(entry, '1234');
    expect(formState('m4').values.amount).toBe('12.34');
    // This is what the entry sends when 5 is typed after 12.34. The old point is ignored and the
    // digits 12345 are read as cents, giving 123.45.
    fireEvent.changeText(entry, '12.345');
    expect(formState('m4').values.amount).toBe('123.45');
    expect(screen.getByText('RM')).toBeTruthy();
  });
});

describe('cents amount entry', () => {
  test('starts at 0.00 in the form, takes digits from the right and ignores other characters', () => {
    renderWithStore(
      <TestForm form="a1">
        <Field name="amount" component={renderAmountWithPreLabel2} preLabel="RM" testID="amount" />
      </TestForm>,
    );
    // The starting amount is written to the form on drawing, before any typing.
    expect(formState('a1').values.amount).toBe('0.00');
    const entry = screen.getByTestId('amount');
    // Appends to the text the entry holds at the moment of the call, as a keyboard would. From
    // 0.00, typing 1, 2 and 3 gives 0.01, 0.12 and 1.23, so the value must be read again each
    // time.
    const typeIn = (char: string) => fireEvent.changeText(entry, `${entry.props.value}${char}`);
    typeIn('1');
    typeIn('2');
    typeIn('3');
    expect(formState('a1').values.amount).toBe('1.23');
    // Typing goes to one entry and the amount is displayed by a second one, whose test ID ends in
    // `-shown`; the two must agree.
    expect(screen.getByTestId('amount-shown').props.value).toBe('1.23');
    // Deleting the last character of 1.23 leaves 1.2, whose digits 12 are read as twelve cents.
    fireEvent.changeText(entry, '1.2');
    expect(formState('a1').values.amount).toBe('0.12');
    typeIn('a');
    expect(formState('a1').values.amount).toBe('0.12');
    // Clearing twice checks that an amount already back at zero stays at 0.00 instead of becoming
    // empty.
    fireEvent.changeText(entry, '');
    fireEvent.changeText(entry, '');
    expect(formState('a1').values.amount).toBe('0.00');
  });

  test('with renderPlaceholder it starts empty with its placeholder and shows its error before any touch', () => {
    renderWithStore(
      <TestForm form="a2">
        <Field
          name="amount"
          component={renderAmountWithPreLabel2}
          renderPlaceholder
          placeholder="Enter amount"
          validate={[amount(1)]}
          testID="amount"
        />
      </TestForm>,
    );
    // With `renderPlaceholder` the form starts with an empty string, since a starting 0.00 would
    // hide the placeholder.
    expect(formState('a2').values.amount).toBe('');
    expect(screen.getByTestId('amount-shown').props.placeholder).toBe('Enter amount');
    expect(screen.getByText('Minimum payment is RM1')).toBeTruthy();
    expect(formState('a2').touched.amount).toBeUndefined();
  });

  // The 0.00 start is only for a form without an amount; it must not overwrite an initial value.
  test('a value already in the form is shown and kept', () => {
    renderWithStore(
      <TestForm form="a3" initialValues={{ amount: '25.00' }}>
        <Field name="amount" component={renderAmountWithPreLabel2} testID="amount" />
      </TestForm>,
    );
    expect(screen.getByTestId('amount').props.value).toBe('25.00');
    expect(formState('a3').values.amount).toBe('25.00');
  });
});

describe('cents amount entry and values put into the form elsewhere', () => {
  // React runs a child's effects before its parent's, so the screen's amount lands after the
  // field's own starting value and replaces it. `change` is a dependency of that effect, so it
  // must keep its identity between renders, or the effect would run again and overwrite what was
  // typed.
  function Prefilled({ amountFromScreen }: { amountFromScreen: string }) {
    const form = useForm('a4');
    const { change } = form;
    // The screen writes its amount after the field has set itself up, as a page does on mount.
    useEffect(() => change('amount', amountFromScreen), [change, amountFromScreen]);
    return (
      <FormScope value={form.scope}>
        <Field name="amount" component={renderAmountWithPreLabel2} validate={[amount(1)]} testID="amount" />
        <Text onPress={() => change('amount', undefined)}>CLEAR</Text>
      </FormScope>
    );
  }

  test('a prefilled amount is shown, typing goes on from it, and a cleared value shows 0.00 again', () => {
    renderWithStore(<Prefilled amountFromScreen="1,234.50" />);
    expect(formState('a4').values.amount).toBe('1,234.50');
    expect(screen.getByTestId('amount-shown').props.value).toBe('1,234.50');
    const entry = screen.getByTestId('amount');
    // Adding 7 to 1,234.50 gives the digits 1234507, shown as 12,345.07. Removing the last
    // character afterwards leaves 123450, which is 1,234.50 again, so the thousands commas are
    // ignored on reading and put back on writing.
    fireEvent.changeText(entry, `${entry.props.value}7`);
    expect(formState('a4').values.amount).toBe('12,345.07');
    fireEvent.changeText(entry, '12,345.0');
    expect(formState('a4').values.amount).toBe('1,234.50');

    // The button writes undefined from outside the field, and the field answers by storing 0.00.
    // That is below the minimum of 1, so the error appears although no blur was fired.
    fireEvent.press(screen.getByText('CLEAR'));
    expect(formState('a4').values.amount).toBe('0.00');
    expect(screen.getByTestId('amount-shown').props.value).toBe('0.00');
    expect(screen.getByText('Minimum payment is RM1')).toBeTruthy();
  });
});

describe('submitting through reduxForm', () => {
  // `handleSubmit(onSend)` runs while drawing and returns the press handler; `onSend` itself is
  // called only on a press with valid values.
  function Screen({ handleSubmit, invalid, onSend }: FormProps & { onSend: (values: object) => void }) {
    return (
      <>
        <Field name="msisdn" component={renderInput} validate={required('Number')} testID="msisdn" />
        <Text testID="state">{invalid ? 'invalid' : 'valid'}</Text>
        <Text onPress={handleSubmit(onSend)}>SEND</Text>
      </>
    );
  }
  // Built once, outside any component, so its type stays the same between renders and the form is
  // not remounted. The empty initial number fails `required`, so the form starts invalid.
  const SendForm = reduxForm({ form: 'send', initialValues: { msisdn: '' } })(Screen);

  test('an invalid form touches its fields, shows their errors and does not submit', () => {
    const onSend = jest.fn();
    renderWithStore(<SendForm onSend={onSend} />);
    expect(screen.getByTestId('state').props.children).toBe('invalid');
    fireEvent.press(screen.getByText('SEND'));
    expect(onSend).not.toHaveBeenCalled();
    // No blur was fired, so the touched flag comes from the failed submit, and it is what lets the
    // error below be drawn.
    expect(formState('send')).toMatchObject({ submitFailed: true, touched: { msisdn: true } });
    expect(screen.getByText('Please enter Number')).toBeTruthy();
  });

  test('a valid form submits its values', () => {
    const onSend = jest.fn();
    renderWithStore(<SendForm onSend={onSend} />);
    fireEvent.changeText(screen.getByTestId('msisdn'), '123456789');
    expect(screen.getByTestId('state').props.children).toBe('valid');
    fireEvent.press(screen.getByText('SEND'));
    expect(onSend).toHaveBeenCalledWith({ msisdn: '123456789' });
  });

  test('the form state is forgotten when the form is no longer drawn', () => {
    const view = renderWithStore(<SendForm onSend={jest.fn()} />);
    expect(formState('send')).toBeDefined();
    // `act` lets the unmount's effects finish before the store is read. Forgetting the state also
    // matters to the tests here, which share the name `send` and expect to start from the initial
    // values.
    act(() => view.unmount());
    expect(formState('send')).toBeUndefined();
  });
});

describe('names for screen readers', () => {
  // The rows cover a plain caption, a caption whose words `labelText` has to collect from inside
  // an element, and an entry whose own `accessibilityLabel` must win over the field's label. The
  // first item of each row only completes the test's title.
  test.each([
    [
      'a caption',
      <Field key="c" name="pin" component={renderPinInput} label="Voucher PIN" testID="entry" />,
      'Voucher PIN',
    ],
    [
      'a caption built of texts',
      <Field key="b" name="nric" component={renderNric} label={<Text>NRIC</Text>} testID="entry" />,
      'NRIC',
    ],
    [
      'a label the entry gives itself',
      <Field key="o" name="x" component={renderInput} label="Hidden" accessibilityLabel="Own" testID="entry" />,
      'Own',
    ],
  ])('an entry is named by %s', (_case, field, name) => {
    renderWithStore(<TestForm form="labels">{field}</TestForm>);
    expect(screen.getByTestId('entry').props.accessibilityLabel).toBe(name);
    // Looks the entry up by its name as well, so the name must lead to the entry itself and not to
    // a frame around it.
    expect(screen.getByLabelText(name).props.testID).toBe('entry');
  });
});
