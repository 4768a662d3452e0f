/*
 * Checks which browser addresses become app links and where those links lead. The first table
 * compares the output of launchLink alone; the second feeds it to linkUrlFormater and looks at the
 * resulting route.
 */
import { linkUrlFormater } from '../../helpers/deepLinks';
import { launchLink } from './launchLink.web';

const PAGE = 'http://127.0.0.1:8081';

describe('the address a browser opens the app with', () => {
  // "/Usage?x=1" gives null because x is no link key and the segment starts with a capital;
  // "/activatesim" passes on its lower-case first letter alone.
  test.each([
    { address: `${PAGE}/`, link: null },
    { address: `${PAGE}/OTP`, link: null },
    { address: `${PAGE}/Usage?x=1`, link: null },
    { address: null, link: null },
    { address: 'not an address', link: null },
    {
      address: `${PAGE}/app?kovalaapp=activatesim`,
      link: 'kovala://app.sandbox.kovala.test/app?kovalaapp=activatesim',
    },
    { address: `${PAGE}/?reqPage=inbox`, link: 'kovala://app.sandbox.kovala.test/?reqPage=inbox' },
    { address: `${PAGE}/activatesim`, link: 'kovala://app.sandbox.kovala.test/activatesim' },
  ])('$address is handed on as $link', ({ address, link }) => {
    expect(launchLink(address)).toBe(link);
  });

  test.each([
    [`${PAGE}/app?kovalaapp=activatesim`, 'ActivateSim'],
    [`${PAGE}/helvoxwebekyc`, 'IntroHelvo'],
    [`${PAGE}/?kovalaapp=inbox&utm_source=web`, 'Inbox'],
  ])('%s resolves to %s, as the same link does on a phone', async (address, route) => {
    expect(await linkUrlFormater(String(launchLink(address)))).toMatchObject({ path: route });
  });
});
