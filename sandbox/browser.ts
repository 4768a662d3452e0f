import { setupWorker, type StartOptions } from 'msw/browser';

import { handlers } from './handlers';
import { withQuickMiss } from './quickMiss';

// Lets the page run (draw, take input) between two steps of the start.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Each handler captures the stack it was made in, for log lines the sandbox
// never writes; without frames to capture, making one is much cheaper.
function withoutStacks<T>(make: () => T): T {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 0;
  try {
    return make();
  } finally {
    Error.stackTraceLimit = limit;
  }
}

/**
 * Starts the sandbox worker in steps: the mocking library, then the handlers,
 * then the worker. Web builds evaluate a module when it is first used
 * (metro.config.js), so each step sets up its own part in a task of its own.
 */
export async function startWorker(options: StartOptions): Promise<void> {
  const setup = setupWorker;
  await nextTask();
  const list = withoutStacks(() => handlers.map(withQuickMiss));
  await nextTask();
  await setup(...list).start(options);
}
