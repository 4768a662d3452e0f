/*
 * Uses fake timers to check when firstPageDrawn resolves: not before the gate has been held, not
 * while it is held, but soon after its release, or once FIRST_PAGE_WAIT_MS has passed without one.
 */
import { FIRST_PAGE_WAIT_MS, firstPageDrawn, holdStartup } from './startupGate';

afterEach(() => jest.useRealTimers());

describe('the start-up gate', () => {
  it('tells when the page after the start-up steps is drawn: not before a root holds the gate and opens it', async () => {
    jest.useFakeTimers();
    let drawn = false;
    void firstPageDrawn().then(() => {
      drawn = true;
    });
    // No root has held the gate yet: a page drawn on its own does not count.
    await jest.advanceTimersByTimeAsync(1000);
    expect(drawn).toBe(false);

    const release = holdStartup();
    await jest.advanceTimersByTimeAsync(1000);
    expect(drawn).toBe(false);

    release();
    await jest.advanceTimersByTimeAsync(200);
    expect(drawn).toBe(true);
  });
});

it('lets go after a few seconds when the start-up steps never end', async () => {
  jest.useFakeTimers();
  // The release function is dropped on purpose, so only the time limit can open the gate.
  holdStartup();
  let drawn = false;
  void firstPageDrawn().then(() => {
    drawn = true;
  });
  // Tests the limit from both sides: 100 ms before it nothing has resolved, and 200 ms later, 100
  // ms past it, the promise has.
  await jest.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 100);
  expect(drawn).toBe(false);
  await jest.advanceTimersByTimeAsync(200);
  expect(drawn).toBe(true);
});
