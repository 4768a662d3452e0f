/*
 * Checks that the browser's wait settles by either of two routes: the interactions ending, or the
 * time limit running out. The second case replaces the manager with one that never calls back and
 * drives the limit with fake timers.
 */
import { InteractionManager } from 'react-native';

import { afterInteractions, INTERACTION_WAIT_LIMIT_MS } from './interactions.web';

describe('afterInteractions', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('resolves once the interactions end', async () => {
    await expect(afterInteractions()).resolves.toBeUndefined();
  });

  it('resolves at the limit when the interactions never end, and drops the waiting task', async () => {
    jest.useFakeTimers();
    const cancel = jest.fn();
    jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockReturnValue({ cancel } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>);
    let done = false;
    const waiting = afterInteractions().then(() => {
      done = true;
    });
    // At 749 of 750 ms the promise must still be pending. The bare await lets a queued `then` run
    // first, so an early finish would show in `done`.
    jest.advanceTimersByTime(INTERACTION_WAIT_LIMIT_MS - 1);
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await waiting;
    expect(cancel).toHaveBeenCalled();
  });
});
