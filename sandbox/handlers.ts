// Every request handler of the stand-in back end. Feature families add theirs here.
import { http, HttpResponse } from 'msw';

import config from '../config';
import { apiPath } from './envelope';
import { startupHandlers } from './startupHandlers';

/** Anything else under the base address answers an empty envelope, as JSON. */
function catchAll(base: string) {
  return http.all(apiPath(base, '*'), () => HttpResponse.json({ data: null, error: null }));
}

export const handlers = [...startupHandlers(), catchAll(config.API_URL)];
