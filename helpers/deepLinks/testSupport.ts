// Shared set-up of the link tests: deployment-shaped link settings, stand-in
// services and a store put back to a signed-out state.
import config, { type Settings } from '../../config';
import { store } from '../../store';
import {
  cleanAlerts,
  updateCurrentScreen,
  updateFeatureMatrix,
  updateRedirectObj,
  updateUserRecord,
} from '../../store/common';
import { deepLinkServices, type DeepLinkServices, installDeepLinkServices } from './collaborators';

/** Two dynamic-link hosts, then the web site's prefixed, short and main hosts. */
export const LINK_SETTINGS: Pick<Settings, 'deepLinkHosts' | 'PUSH_LINK_BASE' | 'DYNAMIC_LINK_BASE'> = {
  deepLinkHosts: ['go.kovala.test', 'app.kovala.test', 'www.yeto.test', 'yeto.link', 'yeto.test'],
  PUSH_LINK_BASE: 'https://www.yeto.test/app',
  DYNAMIC_LINK_BASE: 'https://app.kovala.test/?',
};

/** A link of the app's own form for a key. */
export const appLink = (key: string, more = '') => `kovala://app.kovala.test?kovalaapp=${key}${more}`;

const saved: Partial<Settings> = {};
let savedServices: DeepLinkServices | null = null;

export function useLinkSettings(): void {
  Object.assign(saved, {
    deepLinkHosts: config.deepLinkHosts,
    PUSH_LINK_BASE: config.PUSH_LINK_BASE,
    DYNAMIC_LINK_BASE: config.DYNAMIC_LINK_BASE,
  });
  Object.assign(config, LINK_SETTINGS);
  savedServices = { ...deepLinkServices() };
}

export function restoreLinkSettings(): void {
  Object.assign(config, saved);
  if (savedServices) installDeepLinkServices(savedServices);
}

export function resetStore(): void {
  store.dispatch(cleanAlerts());
  store.dispatch(updateUserRecord({}));
  store.dispatch(updateFeatureMatrix({}));
  store.dispatch(updateRedirectObj(null));
  store.dispatch(updateCurrentScreen(''));
  store.dispatch({ type: 'usage/UPDATE_DOB_URL', payload: { url: undefined } });
}
