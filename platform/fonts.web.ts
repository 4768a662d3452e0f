// Font loading in a browser: one @font-face rule per family, or per part of a
// family's characters, that swaps the face in when its file arrives. Text draws
// at once in the fallback face, and the browser fetches a file only when a page
// first draws text that needs it.
import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';

import type { FontPart } from './fonts';

import { reportFailure } from './failures';

const STYLE_ID = 'kovala-fonts';

function fileAddress(source: Font.FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source instanceof Asset) return source.uri;
  if (source && typeof source === 'object' && 'uri' in source) {
    const { uri } = source;
    if (typeof uri === 'string') return uri;
    if (typeof uri === 'number') return Asset.fromModule(uri).uri;
  }
  return null;
}

/** A family's file, or its files by the characters they hold. */
export type FontFiles = Font.FontSource | readonly FontPart[];

const partsOf = (files: FontFiles): readonly FontPart[] =>
  Array.isArray(files) ? files : [{ source: files as Font.FontSource, unicodeRange: '' }];

/** A rule for the family (or part of its characters), or none for a file that cannot be addressed. */
export function fontFaceRule(family: string, source: Font.FontSource, unicodeRange = ''): string | null {
  const address = fileAddress(source);
  if (!address) return null;
  const range = unicodeRange ? `;unicode-range:${unicodeRange}` : '';
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:swap${range}}`;
}

/** Asks for a file ahead of the first text drawn in it, unless the page already does. */
function preloadFile(address: string): void {
  const asked = [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].some(
    (link) => link.getAttribute('href') === address,
  );
  if (asked) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.href = address;
  // Font files are fetched in CORS mode: the preload must be too, or it is fetched twice.
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
}

/**
 * Adds the families' rules to the page (once per family), the `first` families'
 * files (the first part of each) asked for at once; false when there is no page.
 */
export async function loadFonts(sources: Record<string, FontFiles>, first: readonly string[] = []): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  const known = new Set((style.dataset.families ?? '').split('\n').filter(Boolean));
  const rules: string[] = [];
  for (const [family, files] of Object.entries(sources)) {
    if (known.has(family)) continue;
    const parts = partsOf(files).filter(({ source, unicodeRange }) => {
      const rule = fontFaceRule(family, source, unicodeRange);
      if (rule) rules.push(rule);
      return rule !== null;
    });
    if (parts.length === 0) continue;
    known.add(family);
    const address = fileAddress(parts[0]!.source);
    if (address && first.includes(family)) preloadFile(address);
  }
  style.appendChild(document.createTextNode(rules.join('\n')));
  style.dataset.families = [...known].join('\n');
  // The first families' faces are made ready before the first page needs them:
  // text whose face is still loading counts as not yet painted.
  for (const family of first) {
    if (known.has(family)) document.fonts?.load(`16px ${JSON.stringify(family)}`).catch(ignoreFaceFailure);
  }
  return true;
}

/** A face that fails to load leaves its text in the fallback face; the page draws all the same. */
function ignoreFaceFailure(error: unknown): void {
  reportFailure('fonts', error, 'low');
}
