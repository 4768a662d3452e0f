/*
 * Draws the drop-down list, the multi-select list and the date field, works them as a user would,
 * and checks both what is on screen and what reached the store. The form fields write to one
 * shared store, so each test form has a name of its own and no test reads another's values. Tests
 * that set no platform count on React Native's test default, iOS; the others replace `Platform.OS`
 * before drawing and restore it afterwards. Date sheets reach the screen through the store too, so
 * those tests draw a small host beside the field.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/appHooks';
import { store } from '../../store';
import type { RootState } from '../../store/rootReducer';
import { renderWithStore } from '../../test/render';
import { DatePickerField } from './DatePickerField';
import { Field } from './Field';
import { RenderMultiSelect } from './MultiSelect';
import { renderPicker } from './Picker';
import { renderDateInput } from './dateInput';
import { ERROR_COLOR } from './parts';
import { FormScope, useForm } from './reduxForm';
import { required } from './validators';

/**
 * Read afresh at each call, so it gives the state after the last event; it may be undefined for a
 * form that has none yet.
 */
const formState = (form: string) => store.getState().form[form];

/**
 * Gives the fields below a form to belong to; without the scope, `Field` throws because it finds
 * no form name.
 */
function TestForm({ form, children }: { form: string; children: ReactNode }) {
  const { scope } = useForm(form);
  return <FormScope value={scope}>{children}</FormScope>;
}

const OPTIONS = [
  { label: 'Billing', value: 'BILL' },
  { label: 'Network', value: 'NET' },
];

/** Draws what the bottom-sheet host would show: the sheet content in the store, while it is open. */
function SheetHost() {
  // The date field only puts its sheet into the store with `toggleCommonModal`; something has to
  // draw it from there before a test can press its buttons.
  const shown = useAppSelector((state: RootState) => state.common.showModal);
  const content = useAppSelector((state: RootState) => state.common.modalContent);
  return shown ? <View testID="sheet">{content as ReactNode}</View> : null;
}

/**
 * The host stands beside the tested field, not inside it, so the sheet can be looked up by itself.
 */
const withSheet = (ui: ReactElement) =>
  renderWithStore(
    <>
      {ui}
      <SheetHost />
    </>,
  );

describe('drop-down list', () => {
  test('on iOS choosing an option calls the screen hook, then sets the value and touches the field', () => {
    const order: string[] = [];
    // Records the form's value at the moment of the call, which is how the test can tell that the
    // hook comes before the change.
    const onchange = jest.fn((value: string) => order.push(`hook:${value}:${String(formState('p1').values.type)}`));
    renderWithStore(
      <TestForm form="p1">
        <Field
          name="type"
          component={renderPicker}
          options={OPTIONS}
          placeholder="Choose a type"
          label="TYPE"
          onchange={onchange}
          validate={required('Type')}
          testID="type"
        />
      </TestForm>,
    );
    // The list page has the same text in its header, so finding it exactly once also shows that
    // the page is not drawn yet.
    expect(screen.getByText('Choose a type')).toBeTruthy();
    fireEvent.press(screen.getByTestId('type'));
    fireEvent.press(screen.getByTestId('type-option-NET'));
    // "undefined" is the old value: the hook heard of NET while the form had no type yet.
    expect(order).toEqual(['hook:NET:undefined']);
    // The touched mark comes from the blur that follows the change.
    expect(formState('p1')).toMatchObject({ values: { type: 'NET' }, touched: { type: true } });
    expect(screen.getByText('Network')).toBeTruthy();
  });

  describe('on Android', () => {
    // Set before each drawing, since the picker chooses its branch while it renders.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    // Also puts back replaced properties; otherwise the later iOS tests would run as Android.
    afterEach(() => jest.restoreAllMocks());

    test('the placeholder comes first, in grey, and choosing it stores empty text', () => {
      renderWithStore(
        <TestForm form="p2">
          <Field name="type" component={renderPicker} options={OPTIONS} placeholder="Choose" testID="type" />
        </TestForm>,
      );
      const dropDown = screen.getByTestId('type');
      // Any colour will do here; what counts is that the placeholder row has one and the options
      // have none.
      expect(dropDown.props.items).toEqual([
        { label: 'Choose', value: '', color: expect.any(String) },
        { label: 'Billing', value: 'BILL' },
        { label: 'Network', value: 'NET' },
      ]);
      // The last argument is the row's position, as the platform's control reports it; only the
      // value is used.
      fireEvent(dropDown, 'valueChange', 'BILL', 1);
      expect(formState('p2').values.type).toBe('BILL');
      // Empty text takes the place of BILL; the key stays in the form's values instead of being
      // removed.
      fireEvent(dropDown, 'valueChange', '', 0);
      expect(formState('p2')).toMatchObject({ values: { type: '' }, touched: { type: true } });
    });
  });
});

describe('on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test('the drop-down is as wide as the fields, in Barlow at their height, with no box of its own', () => {
    renderWithStore(
      <TestForm form="w1">
        <Field name="type" component={renderPicker} options={OPTIONS} placeholder="Choose" testID="type" />
      </TestForm>,
    );
    const dropDown = screen.getByTestId('type');
    // The style is an array on the web, so it is flattened to test the merged result, where later
    // entries win.
    expect(StyleSheet.flatten(dropDown.props.style)).toMatchObject({
      fontFamily: 'Barlow-Regular',
      fontSize: 16,
      width: '100%',
      borderWidth: 0,
    });
    // The box around the control must be full width too, or the control would fill only the
    // narrower width used on phones.
    expect(StyleSheet.flatten(dropDown.parent?.props.style)).toMatchObject({ width: '100%' });
  });

  test('the date entry takes the line’s place while open, in the fields’ look; a pick shows the date, not the placeholder', () => {
    renderWithStore(
      <TestForm form="w2">
        <Field name="day" component={renderDateInput} placeholder="Select transaction date" testID="day" />
      </TestForm>,
    );
    fireEvent.press(screen.getByTestId('day'));
    // The placeholder is gone because the whole line is taken out while the entry stands in its
    // place.
    expect(screen.queryByText('Select transaction date')).toBeNull();
    // The bottom border comes from the shared underline style, added after the entry's own look,
    // which removes the other three borders.
    expect(StyleSheet.flatten(screen.getByTestId('datePicker').props.style)).toMatchObject({
      fontFamily: 'Barlow-Regular',
      fontSize: 16,
      width: '100%',
      borderBottomWidth: 1,
    });
    // Months count from 0, so 11 is December.
    fireEvent(screen.getByTestId('datePicker'), 'change', new Date(2026, 11, 20, 9, 0));
    expect(screen.queryByTestId('datePicker')).toBeNull();
    // The line is back by now, and the form has a value, so it shows the date instead of the
    // placeholder.
    expect(screen.queryByText('Select transaction date')).toBeNull();
    expect(screen.getByTestId('day')).toHaveTextContent('20 December 2026 09:00 AM');
  });
});

describe('drop-down list without usable options', () => {
  afterEach(() => jest.restoreAllMocks());

  // Run on both platforms, because each has its own branch for drawing an empty list. The form
  // name includes the platform to keep the two runs apart.
  test.each(['ios', 'android'] as const)(
    'on %s a drop-down list without usable options draws its placeholder and nothing breaks',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderWithStore(
        <TestForm form={`p3-${os}`}>
          <Field name="type" component={renderPicker} options={null} placeholder="Choose" testID="type" />
          <Field
            name="kind"
            component={renderPicker}
            options={[null, { label: 'Billing', value: 'BILL' }, { label: 'Broken' }]}
            testID="kind"
          />
        </TestForm>,
      );
      if (os === 'ios') {
        expect(screen.getByText('Choose')).toBeTruthy();
        fireEvent.press(screen.getByTestId('kind'));
        // Of the three entries only Billing has a usable value: the null is dropped, and so is
        // "Broken", which has a label but no value.
        expect(screen.getByTestId('kind-option-BILL')).toBeTruthy();
        expect(screen.queryByText('Broken')).toBeNull();
      } else {
        // Null options leave the placeholder as the only row.
        expect(screen.getByTestId('type').props.items).toEqual([
          { label: 'Choose', value: '', color: expect.any(String) },
        ]);
        // This field has no placeholder, so no empty row is put in front.
        expect(screen.getByTestId('kind').props.items).toEqual([{ label: 'Billing', value: 'BILL' }]);
      }
    },
  );
});

describe('multi-select list', () => {
  // Plays the part of the screen: it keeps the ids and hands them back. With a fixed
  // `selectedItems`, every press would start again from the same choice.
  function Chooser() {
    const [ids, setIds] = useState<(string | number)[]>([]);
    return (
      <RenderMultiSelect
        label="LANGUAGES"
        options={[
          { id: 1, name: 'English' },
          { id: 2, name: 'Malay' },
        ]}
        selectedItems={ids}
        onSelectedItemsChange={setIds}
        selectedText={ids.length ? `${ids.length} chosen` : ''}
        defaultSelectedText="None yet"
        testID="langs"
      />
    );
  }

  test('the chevron opens the selector, choices are reported to the screen and shown when it closes', () => {
    renderWithStore(<Chooser />);
    expect(screen.getByText('None yet')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Please Select')).toBeNull();
    // The chevron has no press handler of its own; the press goes up to the line around it.
    fireEvent.press(screen.getByTestId('langs-chevron'));
    fireEvent.press(screen.getByTestId('langs-option-2'));
    fireEvent.press(screen.getByTestId('langs-option-1'));
    // The second press on 2 takes it back: [] becomes [2], then [2, 1], then [1], hence "1 chosen"
    // below.
    fireEvent.press(screen.getByTestId('langs-option-2'));
    fireEvent.press(screen.getByTestId('langs-chevron'));
    expect(screen.getByText('1 chosen')).toBeTruthy();
  });

  test('missing options and choices draw an empty list instead of failing', () => {
    const onChange = jest.fn();
    // The cast gets a null past the type check, as data from a server might; Tamil must still be
    // drawn.
    renderWithStore(
      <RenderMultiSelect
        options={[null as unknown as { id: number; name: string }, { id: 3, name: 'Tamil' }]}
        selectedItems={null}
        onSelectedItemsChange={onChange}
        defaultSelectedText="None yet"
        testID="langs"
      />,
    );
    expect(screen.getByText('None yet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('langs-chevron'));
    fireEvent.press(screen.getByTestId('langs-option-3'));
    // Null choices count as none, so the first press reports just the id pressed.
    expect(onChange).toHaveBeenCalledWith([3]);
  });

  // The targets are functions, because the elements exist only after drawing and are looked up
  // again for the second press.
  test.each([
    ['its text', () => screen.getByText('None yet')],
    ['its chevron', () => screen.getByTestId('langs-chevron')],
  ])('a press on %s opens and closes the selector', (_, target) => {
    renderWithStore(<Chooser />);
    fireEvent.press(target());
    expect(screen.getByPlaceholderText('Please Select')).toBeTruthy();
    fireEvent.press(target());
    expect(screen.queryByPlaceholderText('Please Select')).toBeNull();
  });

  test('the search entry narrows the options', () => {
    renderWithStore(<Chooser />);
    fireEvent.press(screen.getByTestId('langs-chevron'));
    // Lower case on purpose: "mal" has to find "Malay" whatever its capitals.
    fireEvent.changeText(screen.getByPlaceholderText('Please Select'), 'mal');
    expect(screen.queryByText('English')).toBeNull();
    expect(screen.getByText('Malay')).toBeTruthy();
  });
});

describe('date field', () => {
  test('shows the placeholder until the form has a value, then the date as "D MMMM YYYY hh:mm A"', () => {
    renderWithStore(
      <TestForm form="d0">
        <Field name="dob" component={renderDateInput} placeholder="Date of issue" testID="dob" />
      </TestForm>,
    );
    expect(screen.getByText('Date of issue')).toBeTruthy();
    act(() => {
      // Sets the value past the field, as a screen that fills in its form would; `act` lets the
      // drawing catch up before the check.
      store.dispatch({ type: 'form/CHANGE', payload: { form: 'd0', field: 'dob', value: new Date() } });
    });
    // Only the shape is checked, since the date itself depends on when the test runs.
    expect(screen.getByTestId('dob')).toHaveTextContent(/^\d{1,2} [A-Z][a-z]+ \d{4} \d{2}:\d{2} (AM|PM)$/);
  });

  describe('on iOS', () => {
    // Limits the search to the sheet, and looks it up anew each time because it comes and goes.
    const sheet = () => within(screen.getByTestId('sheet'));

    test('the spinner sets the form at once, Confirm keeps the date and shows it', () => {
      withSheet(
        <TestForm form="d1">
          <Field name="dob" component={renderDateInput} placeholder="Pick" testID="dob" />
        </TestForm>,
      );
      fireEvent.press(screen.getByTestId('dob'));
      // Month 4 is May, and 15:30 has to come out as 03:30 PM below.
      const picked = new Date(2001, 4, 6, 15, 30);
      fireEvent(sheet().getByTestId('datePicker'), 'change', picked);
      // Checked before Confirm is pressed: each turn of the spinner already changes the form and
      // touches the field.
      expect(formState('d1')).toMatchObject({ values: { dob: picked }, touched: { dob: true } });
      fireEvent.press(sheet().getByText('Confirm'));
      expect(screen.queryByTestId('sheet')).toBeNull();
      expect(screen.getByTestId('dob')).toHaveTextContent('6 May 2001 03:30 PM');
    });

    test('Cancel gives the form back its empty value when the field had none', () => {
      const onchange = jest.fn();
      withSheet(
        <TestForm form="d2">
          <Field name="dob" component={renderDateInput} placeholder="Pick" onchange={onchange} testID="dob" />
        </TestForm>,
      );
      fireEvent.press(screen.getByTestId('dob'));
      fireEvent(sheet().getByTestId('datePicker'), 'change', new Date(2001, 4, 6));
      fireEvent.press(sheet().getByText('Cancel'));
      expect(screen.queryByTestId('sheet')).toBeNull();
      // Null and not the turned date: the sheet noted on opening that the field had no value, and
      // gives that back.
      expect(formState('d2').values.dob).toBeNull();
      // The screen's hook hears of the way back too, so it isn't left with the date that was
      // cancelled.
      expect(onchange).toHaveBeenLastCalledWith(null);
      expect(screen.getByText('Pick')).toBeTruthy();
    });

    test('Cancel restores the date that was shown before', () => {
      withSheet(
        <TestForm form="d3">
          <Field name="dob" component={renderDateInput} testID="dob" />
        </TestForm>,
      );
      // The first round confirms a date, so the second sheet opens on a field that has something
      // to go back to.
      const confirmed = new Date(1999, 11, 31, 8, 5);
      fireEvent.press(screen.getByTestId('dob'));
      fireEvent(sheet().getByTestId('datePicker'), 'change', confirmed);
      fireEvent.press(sheet().getByText('Confirm'));

      fireEvent.press(screen.getByTestId('dob'));
      // The new sheet starts from the date last confirmed, not from today.
      expect(sheet().getByTestId('datePicker').props.value).toEqual(confirmed);
      fireEvent(sheet().getByTestId('datePicker'), 'change', new Date(2010, 0, 1));
      // Makes sure the form really moved to 2010, so the check after Cancel proves a restore and
      // not that nothing happened.
      expect(formState('d3').values.dob).toEqual(new Date(2010, 0, 1));
      fireEvent.press(sheet().getByText('Cancel'));
      expect(formState('d3').values.dob).toEqual(confirmed);
      // The line's text changes only on Confirm, so the turn to 2010 left no trace in it.
      expect(screen.getByTestId('dob')).toHaveTextContent('31 December 1999 08:05 AM');
    });

    test('Confirm on an empty field without a turn chooses the date the spinner started at', () => {
      withSheet(
        <TestForm form="d6">
          <Field name="dob" component={renderDateInput} placeholder="Pick" testID="dob" />
        </TestForm>,
      );
      fireEvent.press(screen.getByTestId('dob'));
      // Read from the spinner, because the start is the moment the field was created and can't be
      // known beforehand.
      const start: Date = sheet().getByTestId('datePicker').props.value;
      fireEvent.press(sheet().getByText('Confirm'));
      // No turn was reported, so Confirm itself has to give the date to the form; otherwise the
      // user would have accepted a date the form never got.
      expect(formState('d6')).toMatchObject({ values: { dob: start }, touched: { dob: true } });
      expect(screen.queryByText('Pick')).toBeNull();
    });

    test('an error after Cancel shows under the date field with its underline in the error state', () => {
      withSheet(
        <TestForm form="d7">
          <Field name="dob" component={renderDateInput} placeholder="Pick" validate={required('Date')} testID="dob" />
        </TestForm>,
      );
      // The field is required and empty from the start, but shows no error before it has been
      // used.
      expect(StyleSheet.flatten(screen.getByTestId('dob').props.style).borderBottomColor).not.toBe(ERROR_COLOR);
      fireEvent.press(screen.getByTestId('dob'));
      fireEvent(sheet().getByTestId('datePicker'), 'change', new Date(2001, 4, 6));
      fireEvent.press(sheet().getByText('Cancel'));
      // The turn touched the field and Cancel emptied it again, so the required check now fails in
      // view of the user.
      expect(screen.getByText('Please enter Date')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('dob').props.style).borderBottomColor).toBe(ERROR_COLOR);
    });

    test('Cancel without a turn of the spinner leaves the form alone', () => {
      const onchange = jest.fn();
      // Drawn without a form: the date field itself knows only its props, so its callback can be
      // watched directly.
      withSheet(<DatePickerField testID="plain" onChange={onchange} />);
      fireEvent.press(screen.getByTestId('plain'));
      fireEvent.press(sheet().getByText('Cancel'));
      // Nothing was changed, so there is nothing to give back; a call here would touch a field the
      // user left alone.
      expect(onchange).not.toHaveBeenCalled();
    });

    test('offers nothing later than its own creation and nothing before 1 February 1900', () => {
      // The latest date is taken from the clock when the field is first drawn, so the test notes
      // the time on both sides of the drawing and expects the limit between them.
      const before = Date.now();
      withSheet(<DatePickerField testID="plain" />);
      const after = Date.now();
      fireEvent.press(screen.getByTestId('plain'));
      const { minimumDate, maximumDate, variant } = sheet().getByTestId('datePicker').props;
      expect(variant).toBe('spinner');
      // Month 1 is February, which is why the title speaks of 1 February.
      expect(minimumDate).toEqual(new Date(1900, 1, 1));
      expect(maximumDate.getTime()).toBeGreaterThanOrEqual(before);
      // The sheet was opened after this second reading, so the limit must come from the field's
      // creation and not from the press.
      expect(maximumDate.getTime()).toBeLessThanOrEqual(after);
    });

    test('a given minimumDate is the earliest date', () => {
      const earliest = new Date(2020, 0, 1);
      withSheet(<DatePickerField testID="plain" minimumDate={earliest} />);
      fireEvent.press(screen.getByTestId('plain'));
      expect(sheet().getByTestId('datePicker').props.minimumDate).toEqual(earliest);
    });
  });

  describe('on Android', () => {
    // The date field looks at the platform when it is pressed, so the replacement has to last for
    // the whole test and not only the drawing.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    test('a press opens the date dialog; choosing a date shows it, closes the dialog and sets the form', () => {
      renderWithStore(
        <TestForm form="d4">
          <Field name="dob" component={renderDateInput} placeholder="Pick" testID="dob" />
        </TestForm>,
      );
      // The dialog is drawn only while open; mounting it early would put it in front of the user
      // unasked.
      expect(screen.queryByTestId('datePicker')).toBeNull();
      fireEvent.press(screen.getByTestId('dob'));
      expect(screen.getByTestId('datePicker').props).toMatchObject({
        variant: 'dialog',
        minimumDate: new Date(1900, 1, 1),
      });
      // There is no Confirm step here: one change event shows the date, closes the dialog and
      // reports to the form.
      fireEvent(screen.getByTestId('datePicker'), 'change', new Date(2002, 1, 3, 9, 0));
      expect(screen.queryByTestId('datePicker')).toBeNull();
      expect(formState('d4')).toMatchObject({ values: { dob: new Date(2002, 1, 3, 9, 0) }, touched: { dob: true } });
      expect(screen.getByTestId('dob')).toHaveTextContent('3 February 2002 09:00 AM');
    });

    test('dismissing the dialog only closes it', () => {
      renderWithStore(
        <TestForm form="d5">
          <Field name="dob" component={renderDateInput} placeholder="Pick" testID="dob" />
        </TestForm>,
      );
      fireEvent.press(screen.getByTestId('dob'));
      fireEvent(screen.getByTestId('datePicker'), 'dismiss');
      expect(screen.queryByTestId('datePicker')).toBeNull();
      // The form may have no state at all at this point, hence the optional access; either way no
      // date may have been stored.
      expect(formState('d5')?.values.dob).toBeUndefined();
      expect(screen.getByText('Pick')).toBeTruthy();
    });
  });
});
