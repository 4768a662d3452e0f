import { setupWorker } from 'msw/browser';

import { handlers } from './handlers';
import { withQuickMiss } from './quickMiss';

export const worker = setupWorker(...handlers.map(withQuickMiss));
