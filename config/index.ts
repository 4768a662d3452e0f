// Deployment settings, read from the app configuration (app.config.ts puts them
// under `extra.settings`). Code never carries its own values.
import Constants from 'expo-constants';

export interface HashingSettings {
  prefix: string;
  suffix: string;
}

export interface Settings {
  API_URL: string;
  CHAT_BASE_URL: string;
  LIVE_CHAT: string;
  ZELVIK_BASE_URL: string;
  Tessid: string;
  EComeUrl: string;
  MA: string;
  MAPS_BASE_URL: string;
  POSTPAID_CONTRACT_TNC: string;
  AES_DEFAULT_KEY: string;
  AES_NUMBER_KEY: string;
  AES_CARD_KEY: string;
  hashing: HashingSettings;
  deepLinkHosts: string[];
  PUSH_LINK_BASE: string;
  DYNAMIC_LINK_BASE: string;
  LIFESTYLE_FALLBACK_URL: string;
  ENGAGEMENT_GROUP_ID: string;
  PLACEHOLDER_EMAILS: string[];
  HELP_CENTRE_URL: string;
  BACKEND_HOSTS: string[];
  EWALLET_WEB_PAYMENT_URL: string;
  PRIVACY_NOTICE_URL: string;
  GENERAL_TERMS_URL: string;
  COP_TERMS_URL: string;
  GOOGLE_MAPS_WEB_URL: string;
  WAZE_WEB_URL: string;
  GOOGLE_MAPS_APP_STORE_URL: string;
  WAZE_APP_STORE_URL: string;
  GOOGLE_MAPS_PLAY_STORE_URL: string;
  WAZE_PLAY_STORE_URL: string;
  /** The customer-service number of the registration pages, as shown (groups apart). */
  EKYC_SERVICE_NUMBER: string;
  /** The hotline of a failed SIM-pack registration, as shown (groups apart). */
  EKYC_HOTLINE_NUMBER: string;
  BILL_DATES_URL: string;
  /** The operator's change-plan web page. */
  CHANGE_PLAN_URL: string;
  /** The names of the operator's two roaming passes. */
  ROAMING_PASS_NAMES: string[];
  /** The operator's fibre-plans web page. */
  FIBRE_PLANS_URL: string;
  /** The fixed pictures of the fibre check: power adapter, WAN cable, modem and router lights. */
  FIBRE_POWER_PICTURE: string;
  FIBRE_CABLE_PICTURE: string;
  FIBRE_MODEM_PICTURE: string;
  FIBRE_ROUTER_PICTURE: string;
  /** The web store's hosts: the only places the Helvo identity check hands the customer back to (https). */
  WEB_STORE_HOSTS: string[];
  SANDBOX: boolean;
}

const EMPTY: Settings = {
  API_URL: '',
  CHAT_BASE_URL: '',
  LIVE_CHAT: '',
  ZELVIK_BASE_URL: '',
  Tessid: '',
  EComeUrl: '',
  MA: '',
  MAPS_BASE_URL: '',
  POSTPAID_CONTRACT_TNC: '',
  AES_DEFAULT_KEY: '',
  AES_NUMBER_KEY: '',
  AES_CARD_KEY: '',
  hashing: { prefix: '', suffix: '' },
  deepLinkHosts: [],
  PUSH_LINK_BASE: '',
  DYNAMIC_LINK_BASE: '',
  LIFESTYLE_FALLBACK_URL: '',
  ENGAGEMENT_GROUP_ID: '',
  PLACEHOLDER_EMAILS: [],
  HELP_CENTRE_URL: '',
  BACKEND_HOSTS: [],
  EWALLET_WEB_PAYMENT_URL: '',
  PRIVACY_NOTICE_URL: '',
  GENERAL_TERMS_URL: '',
  COP_TERMS_URL: '',
  GOOGLE_MAPS_WEB_URL: '',
  WAZE_WEB_URL: '',
  GOOGLE_MAPS_APP_STORE_URL: '',
  WAZE_APP_STORE_URL: '',
  GOOGLE_MAPS_PLAY_STORE_URL: '',
  WAZE_PLAY_STORE_URL: '',
  EKYC_SERVICE_NUMBER: '',
  EKYC_HOTLINE_NUMBER: '',
  BILL_DATES_URL: '',
  CHANGE_PLAN_URL: '',
  ROAMING_PASS_NAMES: [],
  FIBRE_PLANS_URL: '',
  FIBRE_POWER_PICTURE: '',
  FIBRE_CABLE_PICTURE: '',
  FIBRE_MODEM_PICTURE: '',
  FIBRE_ROUTER_PICTURE: '',
  WEB_STORE_HOSTS: [],
  SANDBOX: false,
};

/** The origin of the web page the app runs in; none off the web. */
function pageOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: unknown } }).location;
  return typeof location?.origin === 'string' && /^https?:\/\//.test(location.origin) ? location.origin : null;
}

/** On a web page an address that starts with one "/" (a page of the demo server) gets the page's origin. */
export function onPageOrigin<T>(value: T, origin: string | null = pageOrigin()): T {
  if (origin === null || typeof value !== 'string' || !/^\/(?!\/)/.test(value)) return value;
  return `${origin}${value}` as T;
}

function readSettings(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };
  const settings = { ...EMPTY, ...(extra.settings ?? {}) };
  return Object.fromEntries(
    Object.entries(settings).map(([key, value]) => [key, onPageOrigin(value)]),
  ) as unknown as Settings;
}

const config: Settings = readSettings();

export default config;
