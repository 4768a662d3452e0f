// The system and model in a browser, read from the user agent with the names
// the device library gives them, without its full user-agent parser.
import type { SystemFacts } from './systemFacts';

const WINDOWS_VERSIONS: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
};

const dotted = (version: string) => version.replace(/_/g, '.');

/** System name, version and model of a user agent; empty texts for what it does not say. */
export function systemOfAgent(agent: string): { osName: string; osVersion: string; deviceModel: string } {
  let match = /\b(iPhone|iPad|iPod)\b.*?\bOS (\d+(?:[_.]\d+)*)/.exec(agent);
  if (match) return { osName: 'iOS', osVersion: dotted(match[2]), deviceModel: match[1] };
  match = /\bAndroid(?:[ /](\d+(?:\.\d+)*))?(?:;\s*([^;)]*?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(agent);
  if (match) {
    const model = (match[2] ?? '').trim();
    // A language tag or a form factor in that place names no model.
    const named = model !== '' && !/^([a-z]{2}[-_][a-z]{2}|mobile|tablet)$/i.test(model);
    return { osName: 'Android', osVersion: match[1] ?? '', deviceModel: named ? model : '' };
  }
  match = /\bWindows NT (\d+\.\d+)/.exec(agent);
  if (match) return { osName: 'Windows', osVersion: WINDOWS_VERSIONS[match[1]] ?? match[1], deviceModel: '' };
  match = /\bCrOS \S+ (\d+(?:\.\d+)*)/.exec(agent);
  if (match) return { osName: 'Chromium OS', osVersion: match[1], deviceModel: '' };
  match = /\bMac OS X (\d+(?:[_.]\d+)*)/.exec(agent);
  if (match) return { osName: 'Mac OS', osVersion: dotted(match[1]), deviceModel: 'Macintosh' };
  if (/\bLinux\b/.test(agent)) return { osName: 'Linux', osVersion: '', deviceModel: '' };
  return { osName: '', osVersion: '', deviceModel: '' };
}

export function readSystemFacts(): SystemFacts {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
  const { osName, osVersion, deviceModel } = systemOfAgent(agent);
  return { deviceName: null, deviceModel, deviceBrand: null, osName, osVersion };
}
