// The sandbox back end, served to Jest tests at the network level.
import { setupServer } from 'msw/node';

import { handlers } from '../sandbox/handlers';

export const server = setupServer(...handlers);
