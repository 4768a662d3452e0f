/*
 * Checks the three answers of an immediate read: the kept text, null for an absent key, undefined
 * for a refused store.
 */
import { peekItem } from './storagePeek.web';

describe('reading the browser store at once', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    localStorage.clear();
  });

  test('a kept value, and null for a key never written', () => {
    localStorage.setItem('@Store:lang', 'en');
    expect(peekItem('@Store:lang')).toBe('en');
    expect(peekItem('@Store:ssi')).toBeNull();
  });

  test('a store that refuses to be read tells nothing, so the caller waits for the asynchronous read', () => {
    // Spied on the prototype, where localStorage takes its methods from; restoreAllMocks above
    // puts the real one back.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    expect(peekItem('@Store:ssi')).toBeUndefined();
  });
});
