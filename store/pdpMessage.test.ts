/*
 * Tests how a reply's payload becomes the one message held. The reducer alone is fed good and
 * malformed payloads; a whole store then shows clearing and indifference to a foreign action.
 */
import { createAppStore } from './createAppStore';
import reducer, { clearPdpMessage, initialState, setPdpMessage } from './pdpMessage';

const MESSAGE = { id: 'M1', startDate: '2025-01-02T10:00:00Z', multiLang: { en: { messageTitle: 'Hello' } } };

describe('message detail slice', () => {
  it.each([
    ['the first message of the reply', [MESSAGE, { id: 'M2' }], MESSAGE],
    ['nothing for an empty list', [], {}],
    ['nothing for a missing reply', undefined, {}],
    ['nothing for a record instead of a list', MESSAGE, {}],
    ['nothing when the first entry is not a record', [null, MESSAGE], {}],
  ])('holds %s', (_case, payload, expected) => {
    // Starting from an old message proves that an unusable payload empties the slot instead of
    // leaving the old one on show.
    const held = { pdpMessage: { id: 'old' } };
    expect(reducer(held, setPdpMessage(payload)).pdpMessage).toEqual(expected);
  });

  it('empties the message on clear and ignores types of other slices', () => {
    const store = createAppStore();
    store.dispatch(setPdpMessage([MESSAGE]));
    expect(store.getState().pdpMessage.pdpMessage).toEqual(MESSAGE);
    const before = store.getState().pdpMessage;
    store.dispatch({ type: 'home/IN_APP_BANNER_RESPONSE', payload: [{ id: 'X' }] });
    // toBe compares identity: an action with no handler here must return the very same state
    // object.
    expect(store.getState().pdpMessage).toBe(before);
    store.dispatch(clearPdpMessage());
    expect(store.getState().pdpMessage).toEqual(initialState);
  });
});
