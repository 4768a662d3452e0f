/*
 * Feeds user agents of phones, tablets and desktops to the parser and compares the system name,
 * version and model it finds. A last test goes through the browser's own agent, which adds the
 * fields an agent cannot fill.
 */
import { readSystemFacts, systemOfAgent } from './systemFacts.web';

describe('system facts from the user agent', () => {
  // Agents often name more than one system: Android ones also say Linux and iPhone ones Mac OS X,
  // so the parser has to try the narrower name first. In the Firefox row "Mobile" stands where a
  // model would, and the model stays empty; in the row before it the build number is cut from
  // "SM-S918B".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
      'Android',
      '10',
      'K',
    ],
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S918B Build/TP1A.220624.014; wv) AppleWebKit/537.36 Version/4.0 Chrome/120.0 Mobile Safari/537.36',
      'Android',
      '13',
      'SM-S918B',
    ],
    ['Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', 'Android', '14', ''],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Mobile/15E148 Safari/604.1',
      'iOS',
      '17.4.1',
      'iPhone',
    ],
    [
      'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 Version/16.6 Mobile/15E148 Safari/604.1',
      'iOS',
      '16.6',
      'iPad',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0.0.0 Safari/537.36',
      'Windows',
      '10',
      '',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/124.0.0.0 Safari/537.36',
      'Mac OS',
      '10.15.7',
      'Macintosh',
    ],
    [
      'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 Chrome/124.0.0.0 Safari/537.36',
      'Chromium OS',
      '14541.0.0',
      '',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/156.0.0.0 Safari/537.36', 'Linux', '', ''],
    ['', '', '', ''],
  ])('%s', (agent, osName, osVersion, deviceModel) => {
    expect(systemOfAgent(agent)).toEqual({ osName, osVersion, deviceModel });
  });

  it("reads the browser's own agent", () => {
    // userAgent is a getter, so the spy needs 'get'.
    jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 12; Pixel 6) Chrome/1');
    // Device name and brand are null, not empty, because they are never read from the agent.
    expect(readSystemFacts()).toEqual({
      deviceName: null,
      deviceModel: 'Pixel 6',
      deviceBrand: null,
      osName: 'Android',
      osVersion: '12',
    });
  });
});
