// Translation content files: the built-in English texts, with a few texts of
// the other languages laid over them so that a language change shows.
import { http, HttpResponse } from 'msw';

import config, { onPageOrigin } from '../config';
import { englishTable, loadEnglish } from '../translations/english';
import { nestTable } from '../translations/slice';
import { apiPath } from './envelope';
import { SUPPORT_LINK_TEXTS } from './supportHandlers';

/**
 * Flat dotted keys by language code. English has no entry, and a key left out here keeps its
 * English text in that language, because sandboxContent lays these over the full English table.
 */
const SAMPLES: Record<string, Record<string, string>> = {
  ms: {
    'mobile.navbar.usageLabel': 'PENGGUNAAN',
    'mobile.navbar.shopLabel': 'KEDAI',
    'mobile.navbar.inboxLabel': 'PETI MASUK',
    'mobile.navbar.supportLabel': 'Bantuan',
    'mobile.drawer.settings': 'Tetapan',
    'mobile.drawer.signout': 'Log Keluar',
    'mobile.alert.cancel': 'Batal',
  },
  zh: {
    'mobile.navbar.usageLabel': '用量',
    'mobile.navbar.shopLabel': '商店',
    'mobile.navbar.inboxLabel': '收件箱',
    'mobile.navbar.supportLabel': '支持',
    'mobile.drawer.settings': '设置',
    'mobile.drawer.signout': '登出',
    'mobile.alert.cancel': '取消',
  },
};

// The notice's page: a sample page of the demo server in a browser, an address of the sandbox elsewhere.
const READY_FOR_4G = ((page: string) => (page.startsWith('/') ? 'https://www.sandbox.kovala.test/4g' : page))(
  onPageOrigin('/samples/4g.html'),
);

/** Texts that only the server's content carries. */
const SERVER_TEXTS: Record<string, string> = {
  'mobile.common.ceasePlan.text': `Our 3G network is retiring. Check that your phone and SIM are ready for 4G: ${READY_FOR_4G}`,
  'mobile.common.ceasePlan.hyperlinkText': 'Find out more',
  'mobile.gsm.revalidateMsisdn': 'Please confirm your mobile number with a one-time PIN to continue.',
  'mobile.pdpa.onboardingSms': 'Send me offers and news by SMS',
  'mobile.pdpa.onboardingEmail': 'Send me offers and news by e-mail',
  'mobile.pdpa.onboardingPartners': 'Share offers from Yeto partners with me',
  'mobile.pdpa.settingsSms': 'SMS',
  'mobile.pdpa.settingsEmail': 'E-mail',
  'mobile.pdpa.settingsPartners': 'Partner offers',
  'mobile.ekycManualMsisdn.headerTitle': 'SIM PACK NUMBER',
  'mobile.ekyc.manualMsisdnEnter.headerText': 'Enter Your Mobile Number',
  'mobile.ekycManualMsisdn.tipsTitle': 'TIPS: ',
  'mobile.ekycManualMsisdn.tipsText': 'Please enter the mobile number printed on your SIM pack.',
  'mobile.ekyc.genericError': 'Something went wrong. Please try again.',
  'mobile.ekyc.scanSim.enableCamerDecription':
    'Allow Kovala to use your camera in your phone settings, then come back to scan your SIM card.',
  'mobile.card.noteHeading': 'Your cards are safe with us',
  'mobile.card.noteContent': 'Card details are kept by our payment partner; Kovala shows only their last four digits.',
  'mobile.cards.togglepreferredcard': 'Preferred card',
  'mobile.cards.toggleautobilling': 'Auto billing',
  'mobile.cards.toggleautobillingdesc': 'Pay your monthly bill automatically with this card.',
  'mobile.btl.headerTitle': 'SPECIAL OFFER',
  'mobile.btl.listTitle': 'Just for you',
  'mobile.btl.get': 'GET OFFER',
  'mobile.btl.confirmDescription': 'Would you like to take up this offer? T&Cs apply.',
  'mobile.btl.confirm': 'CONFIRM',
  'mobile.btl.successPageTitle': 'SPECIAL OFFER',
  'mobile.btl.successMessage': 'Your offer has been taken up. You will receive an SMS shortly.',
  'mobile.btl.item': 'Offer',
  'mobile.accountSupport.form1.enquiryPlaceholder': 'Tell us what you would like to know',
  'mobile.accountSupport.offerPromotion.feedbackPlaceholder': 'Tell us about the offer or promotion',
  'mobile.accountSupport.portinStatus.feedbackPlaceholder': 'Tell us the number you are porting in',
  // Texts of our own that the built-in table lacks.
  'mobile.payment.resultUnconfirmed':
    'We could not confirm this payment. Please check your transaction history before you pay again.',
  ...SUPPORT_LINK_TEXTS,
};

/** The content record of one language, as the back end serves it. */
export function sandboxContent(lang: string): Record<string, unknown> {
  // Later spreads win: a server text replaces a built-in one with the same key, and a language
  // sample replaces both. For 'ms', mobile.navbar.usageLabel becomes PENGGUNAAN while unlisted
  // keys stay English. The merge is done on flat keys before nesting, so overriding one text
  // leaves its neighbours in the same group intact. A language without samples adds nothing.
  return nestTable({ ...englishTable(), ...SERVER_TEXTS, ...(SAMPLES[lang] ?? {}) });
}

/**
 * Serves one content file per language. The route accepts any file name under locales, and the
 * pattern inside decides which ones exist.
 */
export function localesHandlers(base = config.API_URL) {
  return [
    http.get(apiPath(base, 'locales/:file'), async ({ params }) => {
      // The anchored pattern limits the language to the three served: front_ms.json captures 'ms',
      // while front_fr.json or a name with anything before or after gets the 404. A new language
      // must be added here as well as to the samples. String() is needed because a path parameter
      // may be typed as a list.
      const match = /^front_(en|ms|zh)\.json$/.exec(String(params.file));
      if (!match) return HttpResponse.json({ data: null, error: { message: 'Not found' } }, { status: 404 });
      // sandboxContent reads the English table synchronously, so the loading has to finish before
      // it is called.
      await loadEnglish();
      // The content goes out bare, without the data and error envelope that the 404 above uses, so
      // the top level of the answer is the nested texts themselves.
      return HttpResponse.json(sandboxContent(match[1]));
    }),
  ];
}
