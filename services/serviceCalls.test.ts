import { isRecord } from '../store/slice';
import { capture } from '../test/requests';
import { silent, problemOf, read, resultOf } from './serviceCalls';

describe('resultOf', () => {
  it.each([
    ['data and no error', { data: { a: 1 } }, true],
    ['data and a null error', { data: { a: 1 }, error: null }, true],
    ['data and an empty error record', { data: { a: 1 }, error: {} }, true],
    ['data that is a list, text or zero', { data: 0, error: null }, true],
    ['data and an error with a code', { data: { a: 1 }, error: { errorCode: 'E1' } }, false],
    ['an error record and no data', { data: null, error: {} }, false],
    ['the switched-off envelope', { error: {} }, false],
    ['the device-failure envelope', { data: null }, false],
    ['no answer at all', undefined, false],
  ])('%s: ok is %s', (_case, envelope, ok) => {
    expect(resultOf(envelope).ok).toBe(ok);
  });

  it('hands over the data on success and the error record on failure', () => {
    expect(resultOf({ data: { a: 1 }, error: {} })).toEqual({ ok: true, data: { a: 1 } });
    const refused = { code: 'X:1', errorCode: '1', message: 'No' };
    expect(resultOf({ data: null, error: refused })).toEqual({ ok: false, problem: refused });
    expect(resultOf({ data: null })).toEqual({ ok: false, problem: {} });
    expect(problemOf({ error: 'text' })).toEqual({});
  });

  it('fails data of another shape than the caller asks for', () => {
    expect(resultOf({ data: ['x'] }, isRecord)).toEqual({ ok: false, problem: {} });
    expect(resultOf({ data: { a: 1 } }, isRecord)).toEqual({ ok: true, data: { a: 1 } });
  });

  it('counts the sandbox answer with data and "error: {}" as a success', async () => {
    capture('get', 'api/sample', { data: { status: 'success' }, error: {} });
    const result = resultOf(await read('api/sample', 'accept', silent));
    expect(result).toEqual({ ok: true, data: { status: 'success' } });
  });
});
