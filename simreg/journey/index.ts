// The journey frame: route parameters, failure rules, analytics names and tokens.
export * from './analytics';
export * from './failures';
export * from './routes';
export * from './tokens';
export { useOnePress } from './useOnePress';
export { type Listing, useListing } from './useListing';
