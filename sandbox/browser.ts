import { setupWorker, type StartOptions } from 'msw/browser';
import type { RequestHandler } from 'msw';

import { handlerFamilies } from './handlerFamilies';
import { withQuickMiss } from './quickMiss';

// How long one step of the start may run before the page gets its turn.
const STEP_MS = 10;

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
 * Starts the sandbox worker in steps: the handlers a few families at a time,
 * then the worker. Web builds evaluate a module when it is first used
 * (metro.config.js), so each family's module is set up in the step that makes it.
 */
export async function startWorker(options: StartOptions): Promise<void> {
  const list: RequestHandler[] = [];
  let stepStart = performance.now();
  for (const make of handlerFamilies) {
    list.push(...withoutStacks(make).map(withQuickMiss));
    if (performance.now() - stepStart >= STEP_MS) {
      await nextTask();
      stepStart = performance.now();
    }
  }
  await nextTask();
  await setupWorker(...list).start(options);
}
