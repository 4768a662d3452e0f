// Reading offer records: the link of a sales pitch, the card text and the
// detail HTML of a language.
import { type AnyRecord, isRecord } from '../../store/slice';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The text between the first pair of single quotes behind the first "href"; none without one. */
export function quotedHref(html: unknown): string | undefined {
  const source = text(html);
  const at = source.indexOf('href');
  if (at < 0) return undefined;
  const match = /'([^']*)'/.exec(source.slice(at));
  return match ? match[1] : undefined;
}

/** The English sales pitch of an offer, or "". */
export function englishPitch(offer: AnyRecord): string {
  const pitch = isRecord(offer.SalesPitchLanguage) ? offer.SalesPitchLanguage : {};
  return text(pitch.English);
}

/** A next-best-action offer's link: the quoted address, else the whole English pitch; none without a pitch. */
export function nbaLink(offer: AnyRecord): string | undefined {
  const english = englishPitch(offer);
  if (english === '') return undefined;
  return quotedHref(english) ?? english;
}

const PITCH_BY_LANGUAGE: Record<string, string> = { en: 'English', zh: 'Mandarin', ms: 'Malay' };
const PDP_BY_LANGUAGE: Record<string, string> = { en: 'KovalaPDPEN', zh: 'KovalaPDPMD', ms: 'KovalaPDPBM' };

/** The sales pitch in a language, or "". */
export function pitchIn(offer: AnyRecord, language: unknown): string {
  const pitch = isRecord(offer.SalesPitchLanguage) ? offer.SalesPitchLanguage : {};
  const field = typeof language === 'string' ? PITCH_BY_LANGUAGE[language] : undefined;
  return field ? text(pitch[field]) : '';
}

/** The detail HTML of a language; no other language stands in for a missing one. */
export function detailHtml(offer: unknown, language: unknown): string {
  if (!isRecord(offer)) return '';
  const field = typeof language === 'string' ? PDP_BY_LANGUAGE[language] : undefined;
  return field ? text(offer[field]) : '';
}

/** The campaign event body of an offer; a missing value is sent as false. */
export function campaignEvent(offer: AnyRecord, eventType: string): AnyRecord {
  const or = (value: unknown) => (value === undefined || value === null || value === '' ? false : value);
  return { campaignCode: or(offer.CampaignCode), eventType, offerId: or(offer.OfferedPOId), name: or(offer.Name) };
}
