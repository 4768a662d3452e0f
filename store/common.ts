// The shared slice: signed-in account, session, alerts, bottom sheet, loaders,
// start-up settings, offers, notices and the deep link waiting for a sign-in.
// Each concern has its own file; this one puts the reducer together.
import { ACCOUNT_HANDLERS } from './commonAccount';
import { INTERFACE_HANDLERS } from './commonInterface';
import { JOURNEY_HANDLERS } from './commonJourney';
import { OFFER_HANDLERS } from './commonOffers';
import { type CommonState, initialState } from './commonState';
import { STARTUP_HANDLERS } from './commonStartup';
import { createReducer, type HandlerTable } from './slice';

export * from './commonAccount';
export * from './commonInterface';
export * from './commonJourney';
export * from './commonOffers';
export { type AlertRecord, type CommonState, type FeatureSwitch, initialState } from './commonState';
export * from './commonStartup';

export const ACTION_HANDLERS: HandlerTable<CommonState> = {
  ...INTERFACE_HANDLERS,
  ...ACCOUNT_HANDLERS,
  ...STARTUP_HANDLERS,
  ...OFFER_HANDLERS,
  ...JOURNEY_HANDLERS,
};

export default createReducer(initialState, ACTION_HANDLERS);
