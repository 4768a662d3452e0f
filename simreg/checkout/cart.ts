// The cart request of the order and the summary the back end answers.
import { type AnyRecord, isRecord } from '../../store/slice';

/**
 * Besides giving blanks for missing fields, this lets a numeric sku and the same sku held as text
 * compare equal.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The pay type goes in with its case unchanged: 'prepaid' gives 'prepaid-loosesim-nl'.
 */
export const orderTypeOf = (payType: string) => `${payType}-loosesim-nl`;

/**
 * Every field is unknown because the choices arrive as route params; buildCartRequest checks each
 * shape before reading into it.
 */
export interface CartChoices {
  selectedPayType?: unknown;
  selectedPlan?: unknown;
  selectedAddOn?: unknown;
  selectedMsisdn?: unknown;
  selectionIds?: unknown;
  supplementaryOfferDetails?: unknown;
}

/**
 * Only undefined, null and '' count as missing. An id of 0 is present, which a plain truth test
 * would reject.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Accepts the value either already parsed or as JSON text. Valid JSON may still be a number or a
 * list, so the caller has to check that it got a record.
 */
function parseJson(value: unknown): unknown {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // a value that is no JSON text holds no cart
    return undefined;
  }
}

/** The cart request of the choices, or null when the plan's product lacks the options it needs. */
export function buildCartRequest(choices: CartChoices): AnyRecord | null {
  // Sent in the request as given; the lower-cased form serves only for the prepaid comparison.
  const payType = text(choices.selectedPayType);
  const prepaid = payType.toLowerCase() === 'prepaid';
  const plan = isRecord(choices.selectedPlan) ? choices.selectedPlan : {};
  const details = isRecord(plan.productDetails) ? plan.productDetails : {};
  const product = isRecord(details.extension_attributes) ? details.extension_attributes : {};
  const plans = isRecord(product.plans) ? product.plans : {};
  const defaultOption = isRecord(plans.default_option) ? plans.default_option : {};
  const optionId = isRecord(defaultOption.extension_attributes)
    ? defaultOption.extension_attributes.option_id
    : undefined;
  // Only the first plan option is considered, and its id is used for prepaid alone.
  const firstOption: unknown = Array.isArray(plans.options) ? plans.options[0] : undefined;
  const planOptionId =
    isRecord(firstOption) && isRecord(firstOption.extension_attributes)
      ? firstOption.extension_attributes.id
      : undefined;
  const buyAs = parseJson(product.buy_as_actions);
  const nl = isRecord(buyAs) && isRecord(buyAs.nl) ? buyAs.nl : undefined;
  // The ids may come as a list or as a single value. From ['SEL-1', 'SEL-2'] only 'SEL-1' is sent;
  // an empty list gives undefined and so no request.
  const selectionId: unknown = Array.isArray(choices.selectionIds) ? choices.selectionIds[0] : choices.selectionIds;
  // These are needed for every pay type, as both bundle entries below are built from them.
  if (!present(optionId) || !nl || !present(nl.option_id) || !present(selectionId)) return null;
  // Only prepaid puts the plan option into its selections, so other pay types may lack it.
  if (prepaid && !present(planOptionId)) return null;

  const msisdn = isRecord(choices.selectedMsisdn) ? choices.selectedMsisdn.msisdn : undefined;
  // With selection 'SEL-1' and plan option 511, prepaid sends ['SEL-1', 511] in the first entry
  // and postpaid sends ['SEL-1']. The request holds this same array, so the entry pushed further
  // down becomes part of it.
  const bundle: AnyRecord[] = [
    { option_qty: 1, option_id: optionId, option_selections: prepaid ? [selectionId, planOptionId] : [selectionId] },
    { option_qty: 1, option_id: nl.option_id, option_selections: [nl.id] },
  ];
  const request: AnyRecord = {
    sku: plan.sku,
    msisdn,
    order_type: orderTypeOf(payType),
    payType,
    bundle_options: bundle,
    supplementary_offer_details: choices.supplementaryOfferDetails,
  };
  const addOn = isRecord(choices.selectedAddOn) ? choices.selectedAddOn : undefined;
  if (prepaid && addOn) {
    const options = Array.isArray(product.iu_options) ? product.iu_options.filter(isRecord) : [];
    // When several options share the sku the last one wins: two 'IU-1' entries with ids 411 and
    // 412 give 412.
    const match = options.filter((entry) => text(entry.sku) === text(addOn.sku)).at(-1);
    // An add-on without a matching option is left out and the order goes on with the plan alone;
    // the flag and product id are set only together with the bundle entry.
    if (match) {
      bundle.push({ option_qty: 1, option_id: match.option_id, option_selections: [match.id] });
      request.iu_activation_flag = 'plan-with-iu';
      const raw = isRecord(addOn.raw) ? addOn.raw : {};
      request.iu_product_id = raw.product_id;
    }
  }
  // Outside prepaid the add-on is a contract and travels by sku, not as a bundle option. An empty
  // sku means the step was skipped and adds nothing.
  if (!prepaid && addOn && text(addOn.sku) !== '') request.contract = { sku: addOn.sku };
  return request;
}

/** The address on one line: its non-empty parts joined by ", ". */
export function addressLine(address: unknown): string {
  // Anything but a record gives an empty line. The parts keep the fixed order below, and parts
  // holding only spaces are dropped after trimming, so no doubled commas appear.
  const record = isRecord(address) ? address : {};
  return ['addressLineOne', 'addressLineTwo', 'addressLineThree', 'city', 'pinCode', 'state']
    .map((key) => text(record[key]).trim())
    .filter((part) => part !== '')
    .join(', ');
}

/** A total with two decimals; an amount that is not a number shows as 0.00. */
export function money(value: unknown): string {
  // Number reads text as well, so '45.5' shows as 45.50. Undefined turns into NaN, which the
  // finite check replaces by 0.
  const amount = Number(value);
  return (Number.isFinite(amount) ? amount : 0).toFixed(2);
}
