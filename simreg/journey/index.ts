// The journey frame: route parameters, failure rules, analytics names, tokens and the SIM type.
export * from './analytics';
export * from './failures';
export * from './routes';
export * from './simType';
export * from './tokens';
export { useOnePress } from './useOnePress';
export { type Listing, useListing } from './useListing';
