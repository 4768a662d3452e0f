// Deep links: resolution, gates, waiting links and push entries.
export { installDeepLinkServices, type DeepLinkServices } from './collaborators';
export { resolveAddonDetails, resolveDigitalSubDeepLink, resolveSwitchPlanDeepLink } from './dependencies';
export { formatUrl, type FormattedUrl } from './formatUrl';
export {
  checkDeepLink,
  goToLinkTarget,
  LINK_NAVIGATION_DELAY_MS,
  type LinkTarget,
  performPendingDeepLink,
  resolveDeepLinkRoute,
} from './gates';
export { CONTROL_FIELDS, type DeepLinkEntry, oldAppMap } from './keyTable';
export { openLifestyleDobLink } from './lifestyle';
export { handleFCMDeepLink, handleInsiderDeepLink, PENDING_DEEPLINK, resumePendingPushLink } from './push';
export { linkUrlFormater, type RedirectObj } from './resolver';
