/*
 * Checks the pure text helpers behind the chat page: picking a language out of a tagged idle
 * notice, mapping stored codes to session languages, turning a raw transcript into bubbles, and
 * reading an opening window. No server or store is involved; inputs go in directly and results are
 * compared whole.
 */
import dayjs from 'dayjs';

import { IDLE_ALERT } from '../../sandbox/chatHandlers';
import { bubblesOf, idleText, sessionLanguage, windowOf } from './chatText';

const at = '2026-03-01T06:05:00.000Z';
/**
 * The expected time is formatted in the machine's own zone, so the test passes wherever it runs.
 */
const local = dayjs(at).format('hh:mm A');

describe('idle notices', () => {
  const both = '[[EN]]:[[Still there?]] [[BM]]:[[Masih di sana?]]';
  // A missing tag falls back to English, and without an English tag the result is empty. The first
  // of two equal tags wins, and a line break inside the brackets prevents a match.
  it.each([
    ['ms', both, 'Masih di sana?'],
    ['zh', both, 'Still there?'],
    [null, both, 'Still there?'],
    ['zh', IDLE_ALERT, '您还在吗？聊天即将结束。'],
    ['en', 'no tags at all', ''],
    ['en', '[[EN]]:[[first]] [[EN]]:[[second]]', 'first'],
    ['en', '[[EN]]:[[broken\nline]]', ''],
  ])('language %p: %j gives %j', (code, text, shown) => {
    expect(idleText(text, code)).toBe(shown);
  });

  it.each([
    ['en', 'english'],
    ['ms', 'bahasavizadive'],
    ['zh', 'mandarin'],
    [undefined, 'english'],
    ['fr', 'english'],
  ])('stored %p starts the chat in %s', (code, language) => {
    expect(sessionLanguage(code)).toBe(language);
  });
});

describe('bubbles', () => {
  it('draws messages with text, by side, with their local time', () => {
    const bubbles = bubblesOf(
      [
        { type: 'ParticipantJoined', from: { type: 'Client' }, utcTime: at },
        { type: 'Message', text: 'mine', from: { type: 'CLIENT' }, utcTime: at },
        { type: 'Message', text: '<b>x</b>', from: { type: 'Agent' }, utcTime: at },
        { type: 'TypingStopped', text: 'not drawn', from: { type: 'Agent' } },
        { type: 'Message', text: '' },
        { type: 'Message', text: 'no sender, no time' },
        { type: 'IdleClose', text: '[[EN]]:[[Closed]] [[BM]]:[[Ditutup]]', from: { type: 'External' } },
        'not a record',
      ],
      'ms',
    );
    // Four of the eight entries remain. Entries without text, the typing stop and the non-record
    // are dropped, a missing sender counts as the agent's side, and markup stays literal.
    expect(bubbles).toEqual([
      { own: true, text: 'mine', time: local },
      { own: false, text: '<b>x</b>', time: local },
      { own: false, text: 'no sender, no time', time: '' },
      { own: false, text: 'Ditutup', time: '' },
    ]);
    expect(bubblesOf(undefined, 'en')).toEqual([]);
  });

  it('reads the first window of an hours reply', () => {
    const start = '2026-03-01T02:00:00.000Z';
    const end = '2026-03-01T13:30:00.000Z';
    // The window uses 'hh:mm' without AM or PM, and a reply without periods gives two empty texts.
    expect(windowOf({ periods: [{ start, end }] })).toEqual([dayjs(start).format('hh:mm'), dayjs(end).format('hh:mm')]);
    expect(windowOf({ open_for: '00:00' })).toEqual(['', '']);
  });
});
