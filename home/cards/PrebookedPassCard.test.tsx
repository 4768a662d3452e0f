/*
 * Checks the title passTitle builds from a pass record: which name wins, when the country is added
 * in brackets, and that an object or array in a field is passed over rather than printed.
 */
import { passTitle } from './PrebookedPassCard';

test.each([
  ['name and country', { friendlyName: 'Roaming Asia 7 days', country: 'Japan' }, 'Roaming Asia 7 days (Japan)'],
  ['the offer name without a friendly name', { offerName: 'ROAM_ASIA_7D', country: 'Japan' }, 'ROAM_ASIA_7D (Japan)'],
  ['no country', { friendlyName: 'Roaming Asia 7 days' }, 'Roaming Asia 7 days'],
  [
    'a name that is no text',
    { friendlyName: { en: 'x' }, offerName: 'ROAM_ASIA_7D', country: 'Japan' },
    'ROAM_ASIA_7D (Japan)',
  ],
  ['a country that is no text', { friendlyName: 'Roaming Asia', country: ['Japan'] }, 'Roaming Asia'],
])('a pass title with %s', (_case, pass, title) => {
  // The array ['Japan'] would print as "Japan" if merely converted to a string, so that case
  // proves the type is checked.
  expect(passTitle(pass)).toBe(title);
});
