/*
 * Drives the offer detail route through the real navigation and store instead of rendering the
 * page alone. Each case selects a language, opens the add-ons page and routes to `BOSPDP` on top
 * of it with the params under test. The cases then check which language's HTML is drawn, how the
 * offer's kind picks the button label, and that the button runs the caller's action without
 * leaving the page. The store is reset before each case and the stack closed after it, so no
 * language or route carries over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeTo } from '../../helpers/navigation';
import { resetStore } from '../../test/store';
import { closeStack, topRoute } from '../../test/stack';
import { store } from '../../store';
import { updateSelectedLang } from '../../store/common';
import { builtInEnglish } from '../../translations/builtIn';
import { openOffers } from './testSupport';

/**
 * Holds a page for English and one under the `MD` suffix, which is the Chinese one. There is none
 * for Malay, which the language cases rely on.
 */
const OFFER = {
  BannerHeader: 'Move up to Postpaid 100',
  bosType: 'addon',
  KovalaPDPEN: '<h1>English page</h1><p>Read <a href="https://www.sandbox.kovala.test/x">more</a></p>',
  KovalaPDPMD: '<p>Chinese page</p>',
};

beforeEach(resetStore);
afterEach(closeStack);

/**
 * The language is set before the page opens, so the first draw already uses it. Null stands for no
 * language selected.
 */
async function openDetail(params: object, language: string | null = 'en') {
  store.dispatch(updateSelectedLang(language));
  await openOffers('BuyAddOns');
  await act(async () => {
    await routeTo('BOSPDP', params);
  });
  await screen.findByTestId('bospdp-page');
}

// A null text means that no HTML block may appear: 'ms' and a missing language do not fall back to
// the English page, though the banner header still shows.
test.each([
  ['en', 'English page'],
  ['zh', 'Chinese page'],
  ['ms', null],
  [null, null],
])('language %j shows its own page only', async (language, text) => {
  await openDetail({ data: OFFER }, language);
  expect(screen.getByText(OFFER.BannerHeader)).toBeTruthy();
  if (text) expect(await screen.findByText(text)).toBeTruthy();
  else expect(screen.queryByTestId('bospdp-html')).toBeNull();
});

// 'COP' and 'cop' must give the same label, and a missing kind gets the ordinary one.
test.each([
  ['COP', builtInEnglish['mobile.bos.cop.buttonText']],
  ['cop', builtInEnglish['mobile.bos.cop.buttonText']],
  ['addon', builtInEnglish['mobile.bos.buttonText']],
  [undefined, builtInEnglish['mobile.bos.buttonText']],
])('an offer of kind %j labels its button %j', async (bosType, label) => {
  await openDetail({ data: { ...OFFER, bosType } });
  expect(screen.getByText(label)).toBeTruthy();
});

test("the button runs the caller's action and the page stays; without one it does nothing", async () => {
  const onPDPButtonPress = jest.fn();
  await openDetail({ data: OFFER, onPDPButtonPress });
  fireEvent.press(screen.getByTestId('bospdp-button'));
  fireEvent.press(screen.getByTestId('bospdp-button'));
  expect(onPDPButtonPress).toHaveBeenCalledTimes(2);
  expect(topRoute()?.name).toBe('BOSPDP');

  // The key is passed as undefined on purpose, and the wait below makes sure these params have
  // arrived before the button is pressed again.
  await act(async () => {
    await routeTo('BOSPDP', { data: OFFER, onPDPButtonPress: undefined });
  });
  await waitFor(() => expect(topRoute()?.params).toMatchObject({ onPDPButtonPress: undefined }));
  fireEvent.press(screen.getByTestId('bospdp-button'));
  expect(topRoute()?.name).toBe('BOSPDP');
});
