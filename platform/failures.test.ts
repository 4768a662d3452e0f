/*
 * Exercises the failure reporter through the journal entries its crash reports leave, both when
 * called directly and as a rejection handler.
 */
import { journal } from './journal';
import { reportedAs, reportFailure } from './failures';

describe('reportFailure', () => {
  it('hands an unexpected failure to the non-fatal report with where it happened; a low one stays out', () => {
    reportFailure('purchase', new Error('events down'));
    reportFailure('reads', 'not an error');
    reportFailure('json', new Error('bad JSON'), 'low');
    // The bare string is wrapped in an Error, so its text arrives as the message; the low report
    // returns before recordNonFatal.
    expect(journal('crashReports', 'recordNonFatal').map((entry) => entry.args)).toEqual([
      ['purchase', 'events down'],
      ['reads', 'not an error'],
    ]);
  });

  it('never throws, whatever it is handed', () => {
    // Turning this reason into text calls its toString, so the throw happens inside the reporter
    // itself.
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(() => reportFailure('x', hostile)).not.toThrow();
  });

  it('answers the fallback in place of a rejection and reports it', async () => {
    await expect(Promise.reject(new Error('offline')).catch(reportedAs('cards', null))).resolves.toBeNull();
    expect(journal('crashReports', 'recordNonFatal').map((entry) => entry.args)).toContainEqual(['cards', 'offline']);
  });
});
