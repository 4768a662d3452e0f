// Font loading at start-up.
import * as Font from 'expo-font';
import { reportFailure } from './failures';

/** Part of a face's characters in a file of its own (a CSS unicode-range), for browsers. */
export type FontPart = { source: Font.FontSource; unicodeRange: string };

/** Loads the font files under their family names; false when loading failed. */
export async function loadFonts(
  sources: Record<string, Font.FontSource>,
  // Every family loads before the first draw here; the web asks for these first.
  _first: readonly string[] = [],
): Promise<boolean> {
  try {
    await Font.loadAsync(sources);
    return true;
  } catch (error) {
    reportFailure('fonts', error);
    return false;
  }
}
