/** Key-value store key of a lifestyle push link kept for the next valid session at start-up. */
export const PENDING_DEEPLINK = '@pendingDeepLink';
