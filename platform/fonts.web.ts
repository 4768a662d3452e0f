// Font loading in a browser: one @font-face rule per family that swaps the face
// in when its file arrives. Text draws at once in the fallback face, and the
// browser fetches a weight only when a page first draws text in it.
import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';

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

/** A rule for the family, or none for a file that cannot be addressed. */
export function fontFaceRule(family: string, source: Font.FontSource): string | null {
  const address = fileAddress(source);
  if (!address) return null;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:swap}`;
}

/** Asks for a file ahead of the first text drawn in it. */
function preloadFile(address: string): void {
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
 * files asked for at once; false when there is no page.
 */
export async function loadFonts(
  sources: Record<string, Font.FontSource>,
  first: readonly string[] = [],
): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  let style = document.getElementById(STYLE_ID);
  if (!style) {
    style = document.createElement('style');
    style.id = STYLE_ID;
    document.head.appendChild(style);
  }
  const known = new Set((style.dataset.families ?? '').split('\n').filter(Boolean));
  const rules: string[] = [];
  for (const [family, source] of Object.entries(sources)) {
    if (known.has(family)) continue;
    const rule = fontFaceRule(family, source);
    if (!rule) continue;
    rules.push(rule);
    known.add(family);
    const address = fileAddress(source);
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
