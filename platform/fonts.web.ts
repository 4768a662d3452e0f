// Font loading in a browser: one @font-face rule per family that swaps the face
// in when its file arrives. Text draws at once in the fallback face, and the
// browser fetches a weight only when a page first draws text in it.
import { Asset } from 'expo-asset';
import type * as Font from 'expo-font';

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

/** Adds the families' rules to the page (once per family); false when there is no page. */
export async function loadFonts(sources: Record<string, Font.FontSource>): Promise<boolean> {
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
  }
  style.appendChild(document.createTextNode(rules.join('\n')));
  style.dataset.families = [...known].join('\n');
  return true;
}
