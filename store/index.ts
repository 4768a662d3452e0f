// The one application store, created when this module loads.
import { createAppStore } from './createAppStore';
import { setStoreRef } from './storeRef';

export const store = createAppStore();
setStoreRef(store);

export type { RootState } from './rootReducer';
export type AppDispatch = typeof store.dispatch;
