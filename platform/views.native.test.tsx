// The phone side of the view adapters: each hands the shared contract to its library's view.
import DateTimePicker from '@react-native-community/datetimepicker';
import { Picker } from '@react-native-picker/picker';
import { render } from '@testing-library/react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { DatePicker } from './datePicker';
import { DropDown } from './picker';
import { WebView } from './webView';

// A string in place of a component is drawn as a plain element, so the tests can find it and read
// the props it was given.
jest.mock('react-native-webview', () => ({ WebView: 'NativeWebView' }));
jest.mock('@react-native-community/datetimepicker', () => 'DateTimePicker');
// The fake picker returns its children so that the items land in the tree, and carries Item
// because entries are drawn as Picker.Item.
jest.mock('@react-native-picker/picker', () => {
  const picker = Object.assign(({ children }: { children?: unknown }) => children, { Item: 'PickerItem' });
  return { Picker: picker };
});

/**
 * Lets a mocked component or string be used where the search by type expects a component.
 */
const type = <T,>(component: T) => component as unknown as React.ComponentType<unknown>;

describe('browser view', () => {
  it('posts a form as given and reports navigation, messages and load decisions in the shared shape', () => {
    const onMessage = jest.fn();
    const onNavigationStateChange = jest.fn();
    // Answers false, so the check below shows that the owner's refusal gets back to the library.
    const decide = jest.fn(() => false);
    const view = render(
      <WebView
        source={{ uri: 'https://pay.example/checkout', method: 'POST', body: 'a=1' }}
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={decide}
      />,
    );
    const props = view.UNSAFE_getByType(type(NativeWebView)).props;
    expect(props.source).toEqual({ uri: 'https://pay.example/checkout', method: 'POST', body: 'a=1' });
    expect(props.originWhitelist).toEqual(['*']);
    props.onMessage({ nativeEvent: { data: 'done', url: 'https://pay.example/r', title: 'x' } });
    // lockIdentifier belongs to the library's event alone and must not reach the owner, just as
    // the message loses its title.
    props.onNavigationStateChange({ url: 'https://pay.example/r', loading: false, title: 'Paid', lockIdentifier: 7 });
    expect(props.onShouldStartLoadWithRequest({ url: 'intent://x', isTopFrame: true, navigationType: 'click' })).toBe(
      false,
    );
    expect(onMessage).toHaveBeenCalledWith({ data: 'done', url: 'https://pay.example/r' });
    // toEqual passes over undefined fields, so canGoBack and the others absent from this event do
    // not matter here.
    expect(onNavigationStateChange.mock.calls[0][0]).toEqual({
      url: 'https://pay.example/r',
      loading: false,
      title: 'Paid',
    });
    expect(decide).toHaveBeenCalledWith({ url: 'intent://x', isTopFrame: true, navigationType: 'click' });
  });

  it('loads an HTML text with its base address, and every address when nobody decides', () => {
    const view = render(<WebView source={{ html: '<p>Hi</p>', baseUrl: 'https://www.example.com' }} />);
    const props = view.UNSAFE_getByType(type(NativeWebView)).props;
    expect(props.source).toEqual({ html: '<p>Hi</p>', baseUrl: 'https://www.example.com' });
    // No decision function was given, and the load is let through.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://any.example' })).toBe(true);
  });
});

describe('date picker', () => {
  // The variant fixes what the system picker gets: a dialog asks for a date in the default
  // display, a spinner for date and time with the en_US locale.
  it.each([
    ['dialog', { mode: 'date', display: 'default', locale: undefined }],
    ['spinner', { mode: 'datetime', display: 'spinner', locale: 'en_US' }],
  ] as const)('as a %s hands the system picker its limits and reports the chosen day', (variant, shape) => {
    const onChange = jest.fn();
    const value = new Date(2020, 5, 15);
    const view = render(<DatePicker variant={variant} value={value} maximumDate={value} onChange={onChange} />);
    const props = view.UNSAFE_getByType(type(DateTimePicker)).props;
    expect(props).toMatchObject({ ...shape, value, maximumDate: value });
    // The library passes an event and then the date; the owner receives the date alone. Months
    // count from 0, so this is 2 January 2020.
    props.onValueChange({ type: 'set' }, new Date(2020, 0, 2));
    expect(onChange).toHaveBeenCalledWith(new Date(2020, 0, 2));
  });
});

describe('drop-down list', () => {
  it('offers every item with its label and value', () => {
    const onValueChange = jest.fn();
    const view = render(
      <DropDown
        items={[
          { label: 'Johor', value: 'J' },
          { label: 'Kedah', value: 2 },
        ]}
        selectedValue="J"
        onValueChange={onValueChange}
      />,
    );
    // Values keep their type: Kedah's must come back as the number 2, not the text '2'.
    const items = view.UNSAFE_getAllByType(type(Picker.Item)).map((item) => [item.props.label, item.props.value]);
    expect(items).toEqual([
      ['Johor', 'J'],
      ['Kedah', 2],
    ]);
  });
});
