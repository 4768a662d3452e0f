// The phone side of the prompting adapters, run once as iOS and once as Android.
import * as Contacts from 'expo-contacts';
import * as Tracking from 'expo-tracking-transparency';
import { ActionSheetIOS, Alert, PermissionsAndroid, Platform } from 'react-native';

import { chooseOption } from './actionSheet';
import { ensureContactsPermission, pickContact } from './contacts';
import { ANDROID_PERMISSIONS, isPermissionGranted, requestPermission } from './permissions';
import { readAdvertisingId, requestTrackingPermission } from './tracking';

// Only the functions these tests drive are present, and they have no behaviour of their own: each
// test queues the answers it needs before calling the adapter.
jest.mock('expo-contacts', () => ({
  requestPermissionsAsync: jest.fn(),
  Contact: { presentPicker: jest.fn() },
}));
jest.mock('expo-tracking-transparency', () => ({
  getAdvertisingId: jest.fn(),
  isAvailable: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

/**
 * Read once at load, as the platform is fixed for a whole run; the tests below use it to choose
 * the expected answers.
 */
const ANDROID = Platform.OS === 'android';

// Puts the real system functions back after `spyOn`, so a faked dialog or permission call does not
// reach into the next test.
afterEach(() => jest.restoreAllMocks());

// Guards the other tests: on a web run `ANDROID` would be false and the iOS expectations would be
// applied to the wrong platform.
test('runs as a phone', () => {
  expect(['ios', 'android']).toContain(Platform.OS);
});

describe('runtime permissions', () => {
  const { CALL_PHONE } = ANDROID_PERMISSIONS;

  it('ask the system on Android only, and a failing system call counts as refused', async () => {
    // The first check answers true and the second rejects, which gives true then false on Android.
    // On iOS neither queued answer is used.
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(true).mockRejectedValueOnce('gone');
    // A permanent refusal comes first: it is a result other than `GRANTED`, so it must read as
    // false although the call itself succeeded.
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN)
      .mockResolvedValueOnce(PermissionsAndroid.RESULTS.GRANTED);
    // The elements of the array are awaited one after the other, so the first call takes the first
    // queued answer and the second takes the next.
    expect([await isPermissionGranted(CALL_PHONE), await isPermissionGranted(CALL_PHONE)]).toEqual(
      ANDROID ? [true, false] : [true, true],
    );
    expect([await requestPermission(CALL_PHONE), await requestPermission(CALL_PHONE)]).toEqual(
      ANDROID ? [false, true] : [true, true],
    );
    // The zero on iOS shows that its true answers come from the platform check and not from the
    // system call.
    expect(check).toHaveBeenCalledTimes(ANDROID ? 2 : 0);
    expect(request).toHaveBeenCalledTimes(ANDROID ? 2 : 0);
    if (ANDROID) expect(request).toHaveBeenCalledWith('android.permission.CALL_PHONE');
  });
});

describe('contacts', () => {
  it('ask for the read permission on Android only; a refusal or a failure stops there', async () => {
    // One refusal and one failure are queued; both must end as false on Android, while iOS answers
    // true without asking.
    const ask = jest.mocked(Contacts.requestPermissionsAsync);
    ask
      .mockResolvedValueOnce({ granted: false } as Awaited<ReturnType<typeof Contacts.requestPermissionsAsync>>)
      .mockRejectedValueOnce('gone');
    expect([await ensureContactsPermission(), await ensureContactsPermission()]).toEqual(
      ANDROID ? [false, false] : [true, true],
    );
    expect(ask).toHaveBeenCalledTimes(ANDROID ? 2 : 0);
  });

  it('pick the first number and the one labelled mobile; closing the picker gives nothing', async () => {
    const present = jest.mocked(Contacts.Contact.presentPicker);
    // The mobile number is second and its label has a capital, so the two expected fields come
    // from different entries and the label is not matched as exact lower case.
    const getPhones = jest.fn(async () => [
      { label: 'home', number: '03-2222 1111' },
      { label: 'Mobile', number: '012-345 6789' },
    ]);
    // The second answer, null, plays a picker closed without a choice.
    present.mockResolvedValueOnce({ getPhones } as unknown as Contacts.Contact).mockResolvedValueOnce(null);
    expect(await pickContact()).toEqual({ phone: '03-2222 1111', mobile: '012-345 6789' });
    expect(await pickContact()).toBeNull();
  });
});

describe('advertising tracking', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['undetermined', 'not-determined'],
  ])('a %s answer is %s', async (status, answer) => {
    jest.mocked(Tracking.isAvailable).mockReturnValue(true);
    jest
      .mocked(Tracking.requestTrackingPermissionsAsync)
      .mockResolvedValueOnce({ status } as Tracking.PermissionResponse);
    await expect(requestTrackingPermission()).resolves.toBe(answer);
  });

  it('without a prompt on the system the answer is unavailable; a failed request rejects', async () => {
    // The first call finds no prompt and answers "unavailable"; the second gets past that check,
    // so the rejection queued below reaches the caller instead of becoming a status.
    jest.mocked(Tracking.isAvailable).mockReturnValueOnce(false).mockReturnValueOnce(true);
    await expect(requestTrackingPermission()).resolves.toBe('unavailable');
    jest.mocked(Tracking.requestTrackingPermissionsAsync).mockRejectedValueOnce(new Error('no prompt'));
    await expect(requestTrackingPermission()).rejects.toThrow('no prompt');
  });

  it.each([
    ['4c1a2b3d-0000-4000-8000-00000000abcd', '4c1a2b3d-0000-4000-8000-00000000abcd'],
    ['00000000-0000-0000-0000-000000000000', null],
    [null, null],
  ])('the identifier %j reads as %j', async (id, expected) => {
    // The cast lets the null case past the mock's declared string type.
    jest.mocked(Tracking.getAdvertisingId).mockReturnValueOnce(id as string);
    await expect(readAdvertisingId()).resolves.toBe(expected);
  });

  it('an identifier that cannot be read is none', async () => {
    // This throws at the call itself rather than returning a rejected promise, and the reader must
    // still resolve to null.
    jest.mocked(Tracking.getAdvertisingId).mockImplementationOnce(() => {
      throw new Error('no module');
    });
    await expect(readAdvertisingId()).resolves.toBeNull();
  });
});

describe('a choice among options', () => {
  const request = { title: 'Pay with', options: ['Card', 'Credit'], cancelText: 'Cancel' };

  it('uses the action sheet on iOS and a dialog on Android, answering the chosen index', async () => {
    // The fake sheet reports index 1 straight away, as if "Credit" had been tapped.
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_, done) => done(1));
    // Presses the second button, so the dialog must keep the options in order for the answer to be
    // 1.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons) => buttons?.[1].onPress?.());
    await expect(chooseOption(request)).resolves.toBe(1);
    if (ANDROID) {
      expect(sheet).not.toHaveBeenCalled();
      expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual(['Card', 'Credit', 'Cancel']);
    } else {
      expect(alert).not.toHaveBeenCalled();
      // Cancel is placed after the two options, which makes its index 2, the number of options.
      expect(sheet.mock.calls[0][0]).toMatchObject({ options: ['Card', 'Credit', 'Cancel'], cancelButtonIndex: 2 });
    }
  });

  it('answers null when cancelled', async () => {
    // Index 2 is the cancel entry here, so it must become null and not be passed on as a choice.
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_, done) => done(2));
    // Plays a dialog dismissed without pressing a button, which would leave the promise pending if
    // only the buttons settled it.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, _buttons, options) => options?.onDismiss?.());
    await expect(chooseOption(request)).resolves.toBeNull();
  });
});
