// Where the SIM registration's tokens are kept in the secure store; sign-out
// clears them without loading the registration's requests.
export const EKYC_TOKEN_KEY = '@Store:eKycToken';
export const HELVO_EKYC_TOKEN_KEY = '@Store:helvoEkycToken';
