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
  GOOGLE_MAPS_WEB_URL: string;
  WAZE_WEB_URL: string;
  GOOGLE_MAPS_APP_STORE_URL: string;
  WAZE_APP_STORE_URL: string;
  GOOGLE_MAPS_PLAY_STORE_URL: string;
  WAZE_PLAY_STORE_URL: string;
  BILL_DATES_URL: string;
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
  GOOGLE_MAPS_WEB_URL: '',
  WAZE_WEB_URL: '',
  GOOGLE_MAPS_APP_STORE_URL: '',
  WAZE_APP_STORE_URL: '',
  GOOGLE_MAPS_PLAY_STORE_URL: '',
  WAZE_PLAY_STORE_URL: '',
  BILL_DATES_URL: '',
  SANDBOX: false,
};

function readSettings(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };
  return { ...EMPTY, ...(extra.settings ?? {}) };
}

const config: Settings = readSettings();

export default config;
