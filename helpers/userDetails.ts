// The signed-in user's name, e-mail, sub-type and loyalty-tier pictures.
import config from '../config';
import { checkFeature } from '../store/featureSwitches';
import { isEmpty, isRecord } from '../store/slice';
import { asRecord } from './eventValues';
import { getSubscriberRecord, getUserRecord } from './storeAccessors';

/**
 * A missing value is an empty string, never undefined, so callers can test a field with a plain
 * falsy check.
 */
export interface NameEmail {
  email: string;
  fullName: string;
  tessidid: string;
  username: string;
}

/**
 * Only null and undefined become empty; 0 gives "0" and false gives "false".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Tries the sign-on profile, then the first linked identity, then the account. A profile that is
 * not empty is taken whole, and its missing fields stay empty. Otherwise e-mail and name fall back
 * separately: an identity with a name but no e-mail gives its own name with the account's e-mail.
 */
export function exNameEmail(userRecord: unknown): NameEmail {
  const user = asRecord(userRecord);
  const subscriber = asRecord(user.subscriberRecord);
  const tessidInfo = asRecord(subscriber.tessidInfo);
  const identity = asRecord(Array.isArray(user.csInfo) ? user.csInfo[0] : undefined);
  const placeholders = Array.isArray(config.PLACEHOLDER_EMAILS) ? config.PLACEHOLDER_EMAILS : [];
  // A placeholder is matched exactly and counts as no address, so it cannot fill in for a missing
  // e-mail.
  const accountEmail = placeholders.includes(subscriber.accountEmail) ? '' : text(subscriber.accountEmail);

  if (!isEmpty(tessidInfo)) {
    return {
      email: text(tessidInfo.email),
      fullName: text(tessidInfo.fullName),
      tessidid: text(tessidInfo.tessidId),
      username: text(tessidInfo.username),
    };
  }
  // The switch blocks when it is true; any other answer lets the identity be used.
  const useIdentity = checkFeature('tessid', true) !== true;
  const email = useIdentity ? text(identity.email) : '';
  const fullName = useIdentity ? text(identity.name) : '';
  return {
    email: email || accountEmail,
    fullName: fullName || text(asRecord(asRecord(subscriber.customerInfo).CustomerDetails).Name),
    tessidid: text(identity.tessidid),
    username: '',
  };
}

/**
 * The keys are the flags as the user record spells them, so coorporate has to stay as it is. Their
 * order here has no effect on which label wins.
 */
const SUB_TYPE_LABELS: Record<string, string> = {
  mass: 'mass',
  pci: 'pci',
  ambassador: 'ambassador',
  usp: 'usp',
  ci: 'ci',
  coorporate: 'corporate',
  dealerDemo: 'dealer demo',
  dealerStkOrFlexi: 'dealer stk or flexi',
  staff: 'staff',
  test: 'test',
  dealerAmbassador: 'dealer ambassador',
};

/** The label of the first true sub-type flag, in the order the user record lists them; "" when none. */
export function getUserSubType(): string {
  const flags = asRecord(getSubscriberRecord().userMatrix);
  // The own-property test keeps a flag named like an inherited member, such as toString, from
  // matching.
  const first = Object.keys(flags).find(
    (flag) => Object.prototype.hasOwnProperty.call(SUB_TYPE_LABELS, flag) && flags[flag] === true,
  );
  return first ? SUB_TYPE_LABELS[first] : '';
}

/**
 * Lower case, because names are lowercased before they are compared with this list.
 */
const TIERS = ['yellow', 'gold', 'platinum'];

// Filled on first use, kept for the life of the process.
const tierIcons = new Map<string, string>();
const tierBanners = new Map<string, string>();

/**
 * Strips the asset key around a known tier: with the suffix "leaf", "assets.common.goldleaf" gives
 * "gold". Anything else comes back lowercased, so a plain "Gold" works too.
 */
function tierName(tier: unknown, keyPrefix: string, keySuffix: string): string {
  const name = text(tier).toLowerCase();
  const match = TIERS.find((candidate) => name === `${keyPrefix}${candidate}${keySuffix}`);
  return match ?? name;
}

function loyaltyTiers(): unknown[] {
  const loyalInfo = asRecord(getSubscriberRecord().loyalInfo);
  // The membership list is used only when tiers is null or undefined; an empty list does not fall
  // through.
  const tiers = loyalInfo.tiers ?? asRecord(loyalInfo.membership).tiers;
  return Array.isArray(tiers) ? tiers : [];
}

/**
 * Adds the first picture of the type for each known tier and removes nothing, so a call made
 * before the tiers are loaded does no harm. When a tier name occurs twice, the later entry with a
 * picture wins.
 */
function fillCache(cache: Map<string, string>, pictureType: string): void {
  for (const tier of loyaltyTiers()) {
    if (!isRecord(tier)) continue;
    const name = text(tier.name).toLowerCase();
    if (!TIERS.includes(name) || !Array.isArray(tier.images)) continue;
    const picture = tier.images.find((image: unknown) => isRecord(image) && image.type === pictureType);
    if (isRecord(picture) && typeof picture.url === 'string') cache.set(name, picture.url);
  }
}

const ASSET_KEY = 'assets.common.';

/** The tier's icon address (`uri` empty while it is not known). */
export function getTierImage(tier: unknown): { uri: string } {
  const name = tierName(tier, ASSET_KEY, '');
  // A name that is still missing triggers a new fill on the next call, which lets tiers that
  // arrive late be found.
  if (!tierIcons.has(name)) fillCache(tierIcons, 'tier_icon');
  return { uri: tierIcons.get(name) ?? '' };
}

/** The tier's banner address, or null while it is not known. */
export function getTierBg(tier: unknown): { uri: string } | null {
  const name = tierName(tier, ASSET_KEY, 'leaf');
  if (!tierBanners.has(name)) fillCache(tierBanners, 'loyalty_banner_new');
  const uri = tierBanners.get(name);
  // Null lets a caller tell a missing banner from a known address.
  return uri === undefined ? null : { uri };
}

/** The signed-in user's e-mail as the analytics events report it. */
export function userEmail(): string | undefined {
  // Turns the empty string into undefined.
  return exNameEmail(getUserRecord()).email || undefined;
}
