// Sample pages of the demo server stand in for the operator's and partners'
// web pages: in a browser a sample link opens a page the demo serves; where
// there is no page (tests, phones) it keeps its sandbox address.
import { onPageOrigin } from '../config';

/** The demo's sample page for `topic`, else `elsewhere`. */
export function samplePage(topic: string, elsewhere: string): string {
  const page = onPageOrigin(`/samples/page.html?topic=${encodeURIComponent(topic)}`);
  return page.startsWith('/') ? elsewhere : page;
}

/** A picture the demo serves (a file of its sample folder), else `elsewhere`. */
export function samplePicture(file: string, elsewhere: string): string {
  const picture = onPageOrigin(`/samples/${file}`);
  return picture.startsWith('/') ? elsewhere : picture;
}
