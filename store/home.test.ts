/*
 * Checks the banner load against a mocked back end, with a store made anew for each test. A
 * success answer must land in the home slice. A later network failure must neither reject the
 * dispatch nor touch the banner already held.
 */
import { http, HttpResponse } from 'msw';

import { fullURL } from '../services/serviceList';
import { settle } from '../test/requests';
import { server } from '../test/server';
import { freshStore } from '../test/session';
import type { AppStore } from './createAppStore';
import { getInAppBannerData } from './home';

let store: AppStore;

beforeEach(() => {
  store = freshStore();
});

afterEach(() => settle());

describe('pop-up banner', () => {
  it('stores the banner answer, and keeps it after a failure on the device', async () => {
    const banner = { popupUrl: 'https://www.sandbox.kovala.test/banner.png' };
    server.use(http.get(fullURL('api/settings/popup'), () => HttpResponse.json({ data: banner, error: null })));
    await store.dispatch(getInAppBannerData());
    expect(store.getState().home.inAppData).toEqual(banner);

    // A handler added later is tried first, so this network-level error overrides the success
    // answer above.
    server.use(http.get(fullURL('api/settings/popup'), () => HttpResponse.error()));
    await expect(store.dispatch(getInAppBannerData())).resolves.toBeUndefined();
    expect(store.getState().home.inAppData).toEqual(banner);
  });
});
