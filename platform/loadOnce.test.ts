/*
 * Follows one shared loader through a failure and a recovery, counting how often the underlying
 * load really runs.
 */
import { loadOnce } from './loadOnce';

test('every caller shares one load; a failed load is tried again by the next call, then kept', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('bundle');
  const once = loadOnce(load);
  // Both calls come before the rejection is handled, so they share one promise and one load; the
  // second load starts only with the later call.
  const [first, second] = [once(), once()];
  await expect(first).rejects.toThrow('offline');
  await expect(second).rejects.toThrow('offline');
  expect(load).toHaveBeenCalledTimes(1);
  await expect(once()).resolves.toBe('bundle');
  await expect(once()).resolves.toBe('bundle');
  expect(load).toHaveBeenCalledTimes(2);
});
