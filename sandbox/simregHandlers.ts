// SIM registration: offer check, registration and Helvo tokens, SIM serials,
// identity results, plans, numbers, cart and the guest payment.
import { http, HttpResponse, type HttpResponseResolver } from 'msw';

import config from '../config';
import { apiPath, fail, ok } from './envelope';
import { readBody, refusal, text, type Body } from './requestBody';

/**
 * Rules out arrays, for which `typeof` also gives 'object'. The handlers use it before reading
 * named fields of a nested value.
 */
const isRecord = (value: unknown): value is Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** SIM serials the sandbox knows: twenty digits, as printed under a SIM's barcode. */
export const SANDBOX_SIM_SERIALS = {
  simPack: '89601234567890123456',
  looseSim: '89601234567890000001',
  registered: '89601234567890999999',
  retryLimit: '89601234567890888888',
  /** A SIM pack whose customer fails the eligibility check. */
  ineligiblePack: '89601234567890777777',
};

/** The number printed on the sample SIM pack, as typed (it goes out as 601112345678). */
export const SANDBOX_PACK_NUMBER = '01112345678';
/**
 * The country form of the pack number: '6' before '01112345678' gives '601112345678', which is
 * what `validateMsisdn` receives in its path.
 */
const PACK_MSISDNS = [`6${SANDBOX_PACK_NUMBER}`];

/** The order id of a submitted SIM pack. */
export const SANDBOX_PACK_ORDER_ID = 'ORD-900001';

/** The Helvo order reference that has an open identity session. */
export const SANDBOX_HELVO_REFERENCE = 'HELVO-REF-1001';

/** Helvo order references: open, past its end, unknown to the store, and one whose scorecard fails. */
export const SANDBOX_HELVO_REFERENCES = {
  open: SANDBOX_HELVO_REFERENCE,
  expired: 'HELVO-REF-1002',
  unknown: 'HELVO-REF-9999',
  failedScorecard: 'HELVO-REF-1003',
};

/** The web store's return address of the sample references. */
export const SANDBOX_HELVO_RETURN = 'https://store.sandbox.kovala.test/checkout/return';

/**
 * Tokens given out by `getToken`. Membership in this set is what lets a request through `step`.
 */
const registrationTokens = new Set<string>();
/** What each registration has done so far: its serial, its last document and its refused scans. */
interface Registration {
  /**
   * The last serial posted, stored even when the scan is refused. `validateSimPack` reads it
   * later.
   */
  serial: string;
  /**
   * The last document type that `postID` recognised. It decides the selfie check and whether
   * `verifyDocuments` needs details.
   */
  documentType: string;
  /**
   * Counts unreadable scans over the whole registration; a successful scan does not set it back to
   * zero.
   */
  refusals: number;
}
/**
 * Keyed by bearer token, so each new token starts with a blank registration.
 */
const registrations = new Map<string, Registration>();
/**
 * Finds the registration of the request's token, or creates a blank one. The caller gets the
 * stored object and writes to its fields directly. It is called from guarded steps, so the token
 * has already been found in `registrationTokens`.
 */
const registrationOf = (request: Request): Registration => {
  const token = bearerOf(request);
  const known = registrations.get(token) ?? { serial: '', documentType: '', refusals: 0 };
  // Stores a newly made entry so that later steps see what this one writes; for a known token it
  // puts the same object back.
  registrations.set(token, known);
  return known;
};
/**
 * Separate from the registration tokens, so a Helvo token does not open the `activateSim` steps,
 * nor the other way round.
 */
const helvoTokens = new Set<string>();
// the reference each Helvo token was issued for
const helvoReferences = new Map<string, string>();
// a registration has passed its identity steps (until a restart)
let identityCompleted = false;
/**
 * Filled by the `paymentToken` step and checked by `paymentLink`, so a guest has to pass through
 * the first to reach the second.
 */
const paymentTokens = new Set<string>();
/**
 * One sequence for tokens of all three kinds and for payment order numbers, which is why order
 * numbers can have gaps.
 */
let counter = 0;
// the amount the stand-in checkout shows
let lastCartTotal = 0;

/**
 * Clearing the token sets ends open sessions: their next guarded request gets the 401 answer.
 * `counter` is left running, so order numbers given out after a reset do not repeat earlier ones.
 */
export function resetSandboxSimreg(): void {
  registrationTokens.clear();
  registrations.clear();
  helvoTokens.clear();
  helvoReferences.clear();
  paymentTokens.clear();
  identityCompleted = false;
  lastCartTotal = 0;
}

/**
 * Creates a token and records it in `into`, the same set that `guarded` consults; a token that was
 * not added there would be refused. The count is written in base 36, so 35 appears as 'z' and 36
 * as '10', followed by up to ten random characters.
 */
function issue(into: Set<string>, prefix: string): string {
  counter += 1;
  const token = `${prefix}.${counter.toString(36)}${Math.random().toString(36).slice(2, 12)}`;
  into.add(token);
  return token;
}

/**
 * Refusals shared by the steps below. Entries with a fourth argument also carry an error key and a
 * message path in pieces. `noToken` is the answer of `guarded` whatever the token set, so Helvo
 * and payment requests get EKYC:0401 as well.
 */
const ERRORS = {
  noToken: refusal('EKYC:0401', 'Your registration session has ended. Please start again.', 401, {
    errKey: 'err.node.ekycSessionExpired',
    msgkey: ['ekyc', 'err', 'sessionExpired'],
  }),
  badSerial: refusal('EKYC:0002', 'This SIM serial number is not valid.', 400, {
    errKey: 'err.node.invalidSerial',
    msgkey: ['ekyc', 'err', 'invalidSerial'],
  }),
  registeredSerial: refusal('EKYC:0003', 'This SIM card has already been registered.', 400, {
    errKey: 'err.node.simRegistered',
    msgkey: ['ekyc', 'err', 'simRegistered'],
  }),
  noHelvoSession: refusal('HELVO:0404', 'We could not find your order. Please go back to the store and try again.'),
  unreadableId: refusal('EKYC:0010', 'We could not read your identity document. Please try again.', 400, {
    errKey: 'err.node.unreadableId',
    msgkey: ['ekyc', 'err', 'unreadableId'],
  }),
  numberTaken: refusal('EKYC:0020', 'This number is no longer available. Please choose another.'),
  retryLimit: refusal('EKYC:0429', 'You have exceeded the retry limit.', 400, {
    errKey: 'err.node.retryLimitExhausted',
    msgkey: ['err', 'node', 'retryLimitExhausted'],
  }),
  missing: refusal('EKYC:0001', 'Some required details are missing.'),
  faceMismatch: refusal('EKYC:0030', 'Your selfie does not match your identity document. Please try again.', 400, {
    errKey: 'err.node.faceMismatch',
    msgkey: ['ekyc', 'err', 'faceMismatch'],
  }),
  ineligible: refusal('EKYC:0040', 'The customer did not pass the eligibility check.', 400, {
    errKey: 'err.node.customerEligibilityError',
    msgkey: ['err', 'node', 'customerEligibilityError'],
  }),
  packNumber: refusal(
    'EKYC:0021',
    'This number does not belong to your SIM pack. Please check the number on the pack.',
  ),
};

/**
 * Returns an empty text when the header is absent or does not start with exactly 'Bearer '.
 * `issue` does not produce an empty token, so such a request fails the check in `guarded`.
 */
function bearerOf(request: Request): string {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** A handler that answers only requests carrying a token from `tokens`. */
function guarded(tokens: Set<string>, resolver: HttpResponseResolver): HttpResponseResolver {
  // The set is looked at on each request, not when the handler is built. Tokens issued later are
  // therefore accepted, and a reset takes effect at once.
  return (info) => (tokens.has(bearerOf(info.request)) ? resolver(info) : fail(ERRORS.noToken, { status: 401 }));
}

/** What the back end reads from each sample document. */
const DOCUMENTS: Record<string, Body> = {
  MyKad: {
    name: 'NUR AISYAH BINTI KAMAL',
    identificationNumber: '900101-14-5678',
    country: 'VIZADIVE',
    address: {
      addressLineOne: 'NO 12, JALAN MELATI 3',
      addressLineTwo: 'TAMAN SERI',
      pinCode: '50450',
      state: 'WP KUALA LUMPUR',
      mappedState: { region_code: '14' },
    },
  },
  MyKas: {
    name: 'LIM WEI JIE',
    identificationNumber: 'KAS-880202-10-1234',
    country: 'VIZADIVE',
    address: { addressLineOne: '8 JALAN KENANGA', addressLineTwo: 'SEKSYEN 7', pinCode: '40000', state: 'selangor' },
  },
  MyTentera: {
    name: 'AHMAD FAIZAL BIN OMAR',
    identificationNumber: 'T-850505-07-4321',
    country: 'VIZADIVE',
    address: { addressLineOne: 'KEM TENTERA', addressLineTwo: 'BLOK C', pinCode: '10450', state: 'Pulau Pinang' },
  },
  Passport: {
    name: 'JOHN MICHAEL SMITH',
    identificationNumber: 'P1234567',
    country: 'UNITED KINGDOM',
    dob: '1990-03-05',
    idExpiry: '2031-11-20',
  },
};

/** Scans of this document are unreadable; the third refusal reaches the retry limit. */
const UNREADABLE_DOCUMENT = 'MyPR';
/**
 * Compared with the count after it has been raised: refusals one and two say the document is
 * unreadable, and the third and later ones report the retry limit.
 */
const SCAN_RETRIES = 3;
/** Selfies against this document are refused. */
const FACE_REFUSED_DOCUMENT = 'MyTentera';

/**
 * Store details of a postpaid plan. The nested product id is derived from `id`, so 980 gives 1980.
 * `buy_as_actions` is JSON in a text and has to be parsed by the reader, and the bestseller number
 * is turned into a text.
 */
const postpaidProduct = (id: number, internet: string, calls: string, sms: string, bestseller: number) => ({
  id,
  custom_attributes: [
    { attribute_code: 'internet', value: internet },
    { attribute_code: 'to_all_network', value: calls },
    { attribute_code: 'sms_to_all_networks', value: sms },
    {
      attribute_code: 'plan_text_1',
      value: '<ul><li>Unlimited calls to all networks</li><li>Free 5G access</li><li>Roaming in 60 countries</li></ul>',
    },
    { attribute_code: 'is_bestseller', value: String(bestseller) },
  ],
  extension_attributes: {
    plans: {
      default_option: { extension_attributes: { option_id: 31 } },
      options: [{ extension_attributes: { id: 311, product_id: id + 1000 } }],
    },
    buy_as_actions: JSON.stringify({ nl: { option_id: 32, id: 321 } }),
  },
});

/** The new number whose cart the sandbox cannot build. */
export const SANDBOX_REFUSED_CART_MSISDN = '601129876543';

/** The order summary of a cart: the plan, its add-on or contract, and the registered customer. */
function cartSummary(cart: Body): Body {
  // Both plan groups are searched, so the cart need not say which one it means. An unknown `sku`
  // is no error here: it gives an empty name and a price of 0.
  const plan = [...PLANS.PREPAID, ...PLANS.POSTPAID].find((entry) => entry.sku === cart.sku);
  const planPrice = Number(plan?.final_price ?? 0);
  // Add-ons of all the plans are searched, and the comparison is strict: 4120 finds 'Social 10GB',
  // while the text '4120' finds nothing.
  const addOn = Object.values(IU_OPTIONS)
    .flat()
    .find((entry) => entry.product_id === cart.iu_product_id);
  // A cart without a contract object gives undefined, which matches no entry, so the contract list
  // stays empty and adds 0.
  const contractSku = isRecordBody(cart.contract) ? cart.contract.sku : undefined;
  const contract = CONTRACTS.find((entry) => entry.sku === contractSku);
  // Prices in the lists are partly numbers and partly texts. Converting them keeps the total a
  // sum: 35 plus '10.00' would otherwise join into '3510.00'.
  const addOnPrice = Number(addOn?.addon_charging_price ?? 0);
  const contractPrice = Number(contract?.addon_charging_price ?? 0);
  // The total is plan plus add-on plus contract. 'PRE-35' with product 4120 gives 35 + 10 = 45,
  // and 'POST-98' with 'CON-12' gives 98 + 20 = 118. The customer is fixed sample data and does
  // not follow the scanned document.
  return {
    msisdn: cart.msisdn,
    planDetails: {
      name: plan?.name ?? '',
      price: planPrice,
      priceLabel: 'Monthly commitment',
      addOns: addOn ? [{ name: addOn.offer_fls_name, price: addOnPrice }] : [],
      contractAddOns: contract ? [{ name: contract.offer_fls_name, price: contractPrice }] : [],
    },
    totalPrice: planPrice + addOnPrice + contractPrice,
    customerDetails: {
      name: 'NUR AISYAH BINTI KAMAL',
      identificationNumber: '900101-14-5678',
      address: {
        addressLineOne: 'NO 12, JALAN MELATI 3',
        addressLineTwo: 'TAMAN SERI',
        addressLineThree: '',
        city: 'Kuala Lumpur',
        pinCode: '50450',
        state: 'WP KUALA LUMPUR',
      },
    },
  };
}

/**
 * Looser than `isRecord`, as it lets arrays through. For a contract sent as an array, `sku` is
 * undefined and no contract is found.
 */
const isRecordBody = (value: unknown): value is Body => typeof value === 'object' && value !== null;

/** The plan whose customer check the sandbox refuses. */
export const SANDBOX_REFUSED_PLAN = 'POST-148';

/**
 * Grouped by payment type in capitals, the form `productListing` converts its query to. The `sku`
 * has to be unique across both groups, because `cartSummary` and the product step search them as
 * one list and take the first match.
 */
const PLANS: Record<string, Body[]> = {
  PREPAID: [
    {
      sku: 'PRE-35',
      name: 'Yeto Prepaid 35',
      description: '35GB of internet and unlimited calls for 30 days',
      short_description: 'RM35 / 30 days',
      img_list_view: 'https://www.sandbox.kovala.test/ekyc/prepaid-35.svg',
      final_price: 35,
      min_price: 35,
      plan_offer_id: 'OFF-PRE-35',
      price: 35,
      payType: 'PREPAID',
    },
    {
      sku: 'PRE-50',
      name: 'Yeto Prepaid 50',
      description: '80GB of internet and unlimited calls for 30 days',
      short_description: 'RM50 / 30 days',
      img_list_view: 'https://www.sandbox.kovala.test/ekyc/prepaid-50.svg',
      final_price: 50,
      min_price: 50,
      plan_offer_id: 'OFF-PRE-50',
      price: 50,
      payType: 'PREPAID',
    },
  ],
  POSTPAID: [
    {
      sku: 'POST-98',
      name: 'Yeto Postpaid 98',
      description: 'Unlimited internet',
      short_description: 'RM98/month',
      final_price: 98,
      min_price: 98,
      plan_offer_id: 'OFF-POST-98',
      price: 98,
      payType: 'POSTPAID',
      productDetails: postpaidProduct(980, '100 GB', 'Unlimited calls', 'FREE SMS to all networks', 111),
    },
    {
      sku: 'POST-148',
      name: 'Yeto Postpaid 148',
      description: 'Unlimited internet and roaming',
      short_description: 'RM148/month',
      final_price: 148,
      min_price: 148,
      plan_offer_id: 'OFF-POST-148',
      price: 148,
      payType: 'POSTPAID',
      productDetails: postpaidProduct(1480, 'Unlimited', 'Unlimited calls', '100 SMS', 1),
    },
  ],
};

/** The add-ons each prepaid product offers. */
const IU_OPTIONS: Record<string, Body[]> = {
  'PRE-35': [
    {
      option_id: 41,
      id: 411,
      product_id: 4110,
      offer_fls_name: 'No add-on',
      sku: 'IU-NONE',
      addon_charging_price: 0,
      addon_validity: '30 days',
      addon_desc_short: 'Just the plan',
    },
    {
      option_id: 41,
      id: 412,
      product_id: 4120,
      offer_fls_name: 'Social 10GB',
      sku: 'IU-SOC-10',
      addon_charging_price: '10.00',
      addon_validity: '30 days',
      addon_desc_short: '10GB for social and video apps',
    },
  ],
  'PRE-50': [
    {
      option_id: 42,
      id: 421,
      product_id: 4210,
      offer_fls_name: 'Video 20GB',
      sku: 'IU-VID-20',
      addon_charging_price: 15,
      addon_validity: '30 days',
      addon_desc_short: '20GB for video apps',
    },
  ],
};

/**
 * Not tied to a plan: the contract listing returns the whole list, and `cartSummary` looks up the
 * chosen entry by `sku`.
 */
const CONTRACTS: Body[] = [
  {
    offer_fls_name: 'Phone Contract 12M',
    sku: 'CON-12',
    addon_charging_price: 20,
    addon_validity: '12 months',
    addon_desc_short: 'RM20 a month for 12 months',
  },
  {
    offer_fls_name: 'Phone Contract 24M',
    sku: 'CON-24',
    addon_charging_price: 15,
    addon_validity: '24 months',
    addon_desc_short: 'RM15 a month for 24 months',
  },
];

/**
 * New numbers for the search and for `validateMsisdn`. The last one equals
 * SANDBOX_REFUSED_CART_MSISDN, so it can be found and chosen and then fails at the cart.
 */
const NUMBERS = [
  { NumberType: 'Normal', MSISDN: '601123450001' },
  { NumberType: 'Normal', MSISDN: '601123451234' },
  { NumberType: 'Golden', MSISDN: '601188888888' },
  { NumberType: 'Normal', MSISDN: '601129876543' },
];

/**
 * `region_code` is the key into CITIES. It is a text and may start with a zero, unlike
 * `region_id`: Pulau Pinang has '07' and 7.
 */
const REGIONS = [
  { region_id: 14, region_name: 'WP KUALA LUMPUR', region_code: '14', crm_region_id: 14 },
  { region_id: 10, region_name: 'SELANGOR', region_code: '10', crm_region_id: 10 },
  { region_id: 7, region_name: 'PULAU PINANG', region_code: '07', crm_region_id: 7 },
];

/**
 * Looked up by the code exactly as it stands in the path, so '07' finds George Town while '7'
 * gives an empty list. A new region needs an entry in both tables.
 */
const CITIES: Record<string, Body[]> = {
  '14': [
    { city_id: 12, city_name: 'Kuala Lumpur', crm_city_id: 140 },
    { city_id: 3, city_name: 'Setapak', crm_city_id: 141 },
  ],
  '10': [
    { city_id: 22, city_name: 'Shah Alam', crm_city_id: 100 },
    { city_id: 21, city_name: 'Petaling Jaya', crm_city_id: 101 },
  ],
  '07': [{ city_id: 7, city_name: 'George Town', crm_city_id: 70 }],
};

/** Where the sandbox serves the example pictures of the SIM serial pages. */
export const EKYC_PICTURE_BASE = 'https://www.sandbox.kovala.test/ekyc/';

/**
 * Gives a JSON text, not an array. `scan-sim` becomes the addresses ending in `scan-sim-1.svg` and
 * `scan-sim-2.svg`, which the picture handler in `simregHandlers` serves.
 */
const pictures = (name: string) => JSON.stringify([1, 2].map((n) => `${EKYC_PICTURE_BASE}${name}-${n}.svg`));

/** A drawn example: a SIM card or pack with its barcode and a caption. */
function examplePicture(name: string): string {
  // Drops the number and the ending, then turns hyphens into spaces: 'scan-sim-2.svg' is captioned
  // 'scan sim'.
  const caption = name.replace(/-\d+\.svg$/, '').replace(/-/g, ' ');
  // Draws 28 bars, 6 units apart, with every third one wider. They run from x = 40 to 206 and so
  // stay inside the card, which spans 20 to 220; more bars or a wider step would need a new check.
  const bars = Array.from(
    { length: 28 },
    (_, i) => `<rect x="${40 + i * 6}" y="70" width="${i % 3 === 0 ? 4 : 2}" height="34" fill="#111"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="151" viewBox="0 0 240 151"><rect x="20" y="16" width="200" height="119" rx="12" fill="#f4f4f4"/><rect x="34" y="28" width="36" height="28" rx="4" fill="#d4af37"/>${bars}<text x="120" y="126" font-family="sans-serif" font-size="12" text-anchor="middle" fill="#333">${caption}</text></svg>`;
}

/**
 * Builds the region list and city handlers for one pair of paths. It is used twice, for
 * registration and for Helvo, with the same data but different token sets. An unknown region code
 * gets an empty city list, not an error.
 */
function regionHandlers(at: (path: string) => string, listPath: string, detailsPath: string, tokens: Set<string>) {
  return [
    http.get(
      at(listPath),
      guarded(tokens, () => ok(REGIONS)),
    ),
    http.get(
      at(`${detailsPath}/:code`),
      guarded(tokens, ({ params }) => ok([{ cities_available: CITIES[String(params.code)] ?? [] }])),
    ),
  ];
}

/**
 * Builds the handlers of two separate flows. A registration starts at `getToken`, and its token
 * opens the scan, document, selfie, plan, number and cart steps. A Helvo order starts at
 * `ekyc/helvo/session` and has its own token. The steps do not enforce an order among themselves;
 * some just read what an earlier one stored, such as the serial, the document type or the cart
 * total.
 */
export function simregHandlers(base = config.API_URL) {
  const at = (path: string) => apiPath(base, path);
  // Registers a route that needs a registration token. Routes added with plain `http` below are
  // either open, like `getToken`, or guarded by another token set.
  const step = (method: 'get' | 'post' | 'put', path: string, resolver: HttpResponseResolver) =>
    http[method](at(path), guarded(registrationTokens, resolver));
  // The counterpart of `step` for Helvo tokens. The scan, selfie and document steps it serves are
  // all POST.
  const helvoStep = (path: string, resolver: HttpResponseResolver) =>
    http.post(at(path), guarded(helvoTokens, resolver));
  // Scan check of the Helvo flow. Unlike `postID` it accepts an unknown document type and answers
  // with the MyKad details, keeps no count of refusals, and refuses just an empty body.
  const documentCheck: HttpResponseResolver = async ({ request }) => {
    const body = await readBody(request);
    if (Object.keys(body).length === 0) return fail(ERRORS.unreadableId);
    return ok({ userDetails: DOCUMENTS[text(body.documentType)] ?? DOCUMENTS.MyKad, retryCount: 1 });
  };

  return [
    http.get(`${EKYC_PICTURE_BASE}:name`, ({ params }) =>
      HttpResponse.text(examplePicture(String(params.name)), { headers: { 'Content-Type': 'image/svg+xml' } }),
    ),
    http.get(at('activateSim/ekycStatus'), () =>
      ok({ hasExhaustedRetriesLeft: false, hasCompletedEKYC: identityCompleted, id: 'a1b2c3' }),
    ),
    http.post(at('activateSim/getToken'), async ({ request }) => {
      const body = await readBody(request);
      // Checked first, so a request without a device id neither issues a token nor clears the
      // completed identity.
      if (text(body.deviceId) === '') return fail(ERRORS.missing);
      // The flag belongs to the whole sandbox, not to one token. Without a restart, a new token
      // still sees `ekycStatus` report the identity steps as completed.
      if (body.restart === true) identityCompleted = false;
      return ok({ token: issue(registrationTokens, 'ekyc'), restart: body.restart === true });
    }),
    http.post(at('ekyc/postImage'), () => ok({ status: 'success', jerId: 'JER-10001' })),
    http.post(at('ekyc/postScannedData'), () => ok({ status: 'success' })),

    step('get', 'activateSim/page-images', () =>
      ok({
        scanSimImages: pictures('scan-sim'),
        manualSimImages: pictures('manual-sim'),
        starterPackImages: pictures('starter-pack'),
      }),
    ),
    step('post', 'activateSim/postScannedCode', async ({ request }) => {
      const serial = text((await readBody(request)).serialNumber);
      // Stored before the checks, so a refused scan replaces an earlier good serial.
      // `validateSimPack` judges by this value.
      registrationOf(request).serial = serial;
      // Accepted like a normal pack at this point; the refusal comes later from `validateSimPack`,
      // so that the eligibility failure can be tried out.
      if (serial === SANDBOX_SIM_SERIALS.ineligiblePack) return ok({ flow: 'SimPack', serialNumber: serial });
      if (serial === SANDBOX_SIM_SERIALS.registered) return fail(ERRORS.registeredSerial);
      if (serial === SANDBOX_SIM_SERIALS.retryLimit) return fail(ERRORS.retryLimit);
      if (serial === SANDBOX_SIM_SERIALS.simPack) return ok({ flow: 'SimPack', serialNumber: serial });
      if (serial === SANDBOX_SIM_SERIALS.looseSim) return ok({ flow: 'LooseSim', serialNumber: serial });
      // A serial outside the sample list ends here, whether it is badly formed or merely unknown.
      return fail(ERRORS.badSerial);
    }),
    step('post', 'activateSim/postID', async ({ request }) => {
      const body = await readBody(request);
      const registration = registrationOf(request);
      const documentType = text(body.documentType);
      // Undefined both for an unknown type and for UNREADABLE_DOCUMENT, which has no entry on
      // purpose of the branch below. The next condition separates the two.
      const userDetails = DOCUMENTS[documentType];
      // The image text has to begin with `data\:image/`, with a backslash before the colon,
      // because the doubled backslash in the literal stands for one. A refusal here does not add
      // to the count and leaves the earlier document type in place.
      if (
        !text(body.base64Image).startsWith('data\\:image/') ||
        (!userDetails && documentType !== UNREADABLE_DOCUMENT)
      ) {
        return fail(ERRORS.unreadableId);
      }
      registration.documentType = documentType;
      if (!userDetails) {
        // Raised before the comparison, so the third unreadable scan is itself the one that
        // reports the limit.
        registration.refusals += 1;
        return fail(registration.refusals >= SCAN_RETRIES ? ERRORS.retryLimit : ERRORS.unreadableId);
      }
      // The number of this attempt: with no refusals it is 1, and after two unreadable scans a
      // MyKad scan returns 3.
      return ok({ userDetails, retryCount: registration.refusals + 1 });
    }),
    // The selfie of the registration (`base64Face`) or of the test page (`imageBestString`).
    step('post', 'activateSim/postFace', async ({ request }) => {
      const body = await readBody(request);
      // The registration's selfie is preferred, and the test page's field is used if the first is
      // empty.
      const face = text(body.base64Face) || text(body.imageBestString);
      if (!face.startsWith('data\\:image/')) return fail(ERRORS.missing);
      // Depends on the document posted earlier with this token. If none was posted the type is
      // empty and the selfie passes.
      if (registrationOf(request).documentType === FACE_REFUSED_DOCUMENT) return fail(ERRORS.faceMismatch);
      // The verified fields come from the MyKad sample whichever document was scanned, so they can
      // differ from what `postID` returned.
      const card = DOCUMENTS.MyKad;
      return ok({
        status: 'success',
        match: true,
        score: 0.97,
        verifiedFields: {
          name: card.name,
          identificationNumber: card.identificationNumber,
          countryCode: 'VZD',
          address: { fullAddress: 'NO 12, JALAN MELATI 3, TAMAN SERI, 50450' },
        },
        result_idcard: { confidence: 0.97 },
      });
    }),
    step('post', 'activateSim/verifyDocuments', async ({ request }) => {
      const body = await readBody(request);
      // A registration whose last document is a passport may leave out `userDetails`. For other
      // types, or when no document was posted, an object is required.
      if (!isRecord(body.userDetails) && registrationOf(request).documentType !== 'Passport') {
        return fail(ERRORS.missing);
      }
      // This is what makes `ekycStatus` report completion, until a restart or a reset clears it.
      identityCompleted = true;
      return ok({ status: 'success', scorecardStatus: 'clear' });
    }),
    step('get', 'activateSim/validateSimPack', ({ request }) =>
      registrationOf(request).serial === SANDBOX_SIM_SERIALS.ineligiblePack
        ? fail(ERRORS.ineligible)
        : ok({ status: 'success' }),
    ),
    step('put', 'activateSim/address', async ({ request }) => {
      const body = await readBody(request);
      const city = isRecord(body.city) ? body.city : {};
      // Requires a street line, a postcode of exactly five digits and a city name. '50450' passes
      // while '5045' does not. The refusal is an `ok` answer with status 'failed', so a client has
      // to read the status.
      if (text(body.addressLineOne) === '' || !/^\d{5}$/.test(text(body.pinCode)) || text(city.city_name) === '') {
        return ok({ status: 'failed' });
      }
      return ok({ status: 'success' });
    }),
    step('get', 'activateSim/productListing', ({ request }) => {
      // Capitals make 'prepaid' and 'PREPAID' equal. A missing or unknown type gives an empty
      // list, not an error.
      const payType = (new URL(request.url).searchParams.get('payType') ?? '').toUpperCase();
      return ok({ result: PLANS[payType] ?? [] });
    }),
    step('get', 'activateSim/product/:sku', ({ params }) => {
      const plan = [...PLANS.PREPAID, ...PLANS.POSTPAID].find((entry) => entry.sku === params.sku);
      if (!plan) return fail(ERRORS.missing, { status: 404 });
      // `extension_attributes` follows the spread of the plan, so it would replace a field of that
      // name in PLANS. Plans with no entry in IU_OPTIONS, such as the postpaid ones, get an empty
      // add-on list.
      return ok({
        result: {
          id: `P${String(plan.sku)}`,
          ...plan,
          extension_attributes: {
            contract_months: 12,
            iu_options: IU_OPTIONS[String(plan.sku)] ?? [],
            plans: {
              default_option: { extension_attributes: { option_id: 51 } },
              options: [{ extension_attributes: { id: 511, product_id: 5110 } }],
            },
            buy_as_actions: JSON.stringify({ nl: { option_id: 61, id: 611 } }),
          },
        },
      });
    }),
    step('post', 'activateSim/postpaid-contract-addon-listing', async ({ request }) => {
      // The store's listing is typed: ids sent as texts find no contracts.
      const body = await readBody(request);
      // Both ids must be numbers, but their values are not compared with a plan: 1980 passes and
      // '1980' gives an empty list.
      const typed = typeof body.productId === 'number' && typeof body.planProductId === 'number';
      return ok(typed ? CONTRACTS : []);
    }),
    step('get', 'activateSim/searchMsisdn', ({ request }) => {
      // "601*" offers every number starting 601; "601*1234" those that also end in 1234
      const pattern = new URL(request.url).searchParams.get('searchPattern') ?? '';
      // Splits at the star: '601*1234' gives start '601' and end '1234', which leaves just
      // 601123451234. The default end covers a pattern without a star, which then works as a plain
      // prefix, and an empty pattern matches all the numbers.
      const [start, end = ''] = pattern.split('*');
      return ok({
        result: NUMBERS.filter((entry) => entry.MSISDN.startsWith(start) && entry.MSISDN.endsWith(end)),
      });
    }),
    step('get', 'activateSim/validateMsisdn/:msisdn', ({ params }) => {
      const msisdn = String(params.msisdn);
      // The answers differ in shape: the pack's number returns a status and the number, while a
      // number from the search list returns `available`. Others get the pack refusal.
      if (PACK_MSISDNS.includes(msisdn)) return ok({ status: 'success', msisdn });
      return NUMBERS.some((entry) => entry.MSISDN === msisdn) ? ok({ available: true }) : fail(ERRORS.packNumber);
    }),
    step('post', 'activateSim/validateCustomer', async ({ request }) => {
      const body = await readBody(request);
      if (Object.keys(body).length === 0) return fail(ERRORS.missing);
      if (body.sku === SANDBOX_REFUSED_PLAN) {
        // Built directly with `HttpResponse.json`, so it goes out with HTTP 200 and holds `data`
        // and `error` side by side. A client that looks at the HTTP status alone would take it for
        // a success.
        return HttpResponse.json({
          data: { status: false },
          error: { code: 'EKYC:0120', message: 'This plan is not available for your identity document.' },
        });
      }
      return ok({
        status: 'success',
        result: {
          selection_ids: ['SEL-1'],
          supplementary_offer_details: [{ offer_id: 'SUP-1', name: 'Welcome bonus' }],
        },
      });
    }),
    step('post', 'activateSim/addToCart', async ({ request }) => {
      const cart = await readBody(request);
      // Returns before the total is stored, so a refused cart leaves the amount of the previous
      // one in place.
      if (text(cart.msisdn) === SANDBOX_REFUSED_CART_MSISDN) return ok({ result: null });
      const summary = cartSummary(cart);
      // Remembered for `paymentLink`, whose amount comes from here and not from its own request.
      // There is one value for the whole sandbox, so the latest cart wins; before any cart it is
      // 0.
      lastCartTotal = Number(summary.totalPrice);
      return ok({ result: summary });
    }),
    step('post', 'activateSim/submitNewSimpackRegistration', () =>
      ok({ status: 'success', orderId: SANDBOX_PACK_ORDER_ID }),
    ),
    step('post', 'activateSim/setAddress', async ({ request }) => {
      const body = await readBody(request);
      if (text(body.email) === '' || text(body.msisdn) === '') return fail(ERRORS.missing);
      return ok({ status: 'success' });
    }),
    step('get', 'guest-payments/paymentToken', () => ok({ token: issue(paymentTokens, 'pay') })),
    http.post(
      at('guest-payments/paymentLink'),
      guarded(paymentTokens, async ({ request }) => {
        const payment = await readBody(request);
        // Shares `counter` with the tokens. On a fresh start, a registration token takes 1, a
        // payment token 2, and the first order becomes GO000003.
        const order = `GO${String(++counter).padStart(6, '0')}`;
        const api = config.API_URL.replace(/\/+$/, '');
        // The amount is a text with two decimals, so a total of 45 is sent as '45.00'. The failure
        // and error addresses are the same, and the transaction id is the order number with 'TX'
        // in front.
        return ok({
          order_id: order,
          feature: text(payment.feature),
          order_type: text(payment.order_type),
          amount: lastCartTotal.toFixed(2),
          success_url: `${api}/guest-payments/success`,
          fail_url: `${api}/guest-payments/fail`,
          error_url: `${api}/guest-payments/fail`,
          order_success_message_1: 'Thank you! Your payment was received.',
          order_success_message_2: 'Your SIM will be activated within 24 hours.',
          order_failure_message_1: 'Your payment did not go through.',
          order_failure_message_2: 'No amount was charged. Please try again.',
          channel_transaction_id: `TX${order}`,
          payment_method: text(payment.feature) === '1' ? 'Online Banking' : 'Credit Card',
        });
      }),
    ),

    ...regionHandlers(at, 'activateSim/getRegionList', 'activateSim/getRegionDetails', registrationTokens),
    ...regionHandlers(at, 'ekyc/helvo/region-list', 'ekyc/helvo/region-details', helvoTokens),

    http.get(at('ekyc/helvo/session'), ({ request }) => {
      const reference = new URL(request.url).searchParams.get('referenceId') ?? '';
      // Finds the sample reference together with its kind. The entry called `unknown` is skipped,
      // so that it gets the same refusal as a reference that is not listed at all.
      const known = Object.entries(SANDBOX_HELVO_REFERENCES).find(
        ([kind, value]) => kind !== 'unknown' && value === reference,
      );
      if (!known) return fail(ERRORS.noHelvoSession);
      // The expired sample gets a token whose end lies five minutes in the past; the others get
      // thirty minutes. The time is for the client to act on, as `guarded` looks just at whether
      // the token is in the set.
      const minutes = known[0] === 'expired' ? -5 : 30;
      const token = issue(helvoTokens, 'helvo');
      // Lets `verify-documents` tell which order a token belongs to, since that request is matched
      // by token. It is how the `failedScorecard` reference ends in 'consider' and the others in
      // 'clear'.
      helvoReferences.set(token, reference);
      return ok({ token, expiryTime: new Date(Date.now() + minutes * 60 * 1000).toISOString() });
    }),
    helvoStep('ekyc/helvo/scan-ic', documentCheck),
    helvoStep('ekyc/helvo/selfie', () => ok({ status: 'success', match: true, score: 0.95 })),
    helvoStep('ekyc/helvo/verify-documents', ({ request }) =>
      helvoReferences.get(bearerOf(request)) === SANDBOX_HELVO_REFERENCES.failedScorecard
        ? ok({ status: 'success', scorecardStatus: 'consider' })
        : ok({ status: 'success', scorecardStatus: 'clear' }),
    ),
  ];
}
