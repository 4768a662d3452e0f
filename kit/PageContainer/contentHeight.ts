// The content-height report of the page frame: how tall the content area is,
// for pages that size placeholders and sheets to the visible area.
export type ContentHeight = number | '100%';

/** Pages on which the frame reports no height. */
export const NO_REPORT_ROUTES: readonly string[] = [
  'RewardDetail',
  'NewRewardDetail',
  'LocateUs',
  'PayForm',
  'DigitalSub',
];

export const REPORT_INTERVAL_MS = 2000;
export const REPORT_MIN_CHANGE = 5;

/** The laid-out height in whole points, or "100%" when the layout gives none. */
export function measuredHeight(height: unknown): ContentHeight {
  return typeof height === 'number' && height > 0 ? Math.floor(height) : '100%';
}

/**
 * Whether a layout is measured: always the first time; afterwards unless it
 * comes within 2 s of the last measurement and differs from the stored
 * height by less than 5 points (a text height never counts as that close).
 */
export function shouldMeasure(
  now: number,
  lastMeasured: number | null,
  height: ContentHeight,
  stored: unknown,
): boolean {
  if (lastMeasured === null) return true;
  const close =
    typeof height === 'number' && typeof stored === 'number' && Math.abs(height - stored) < REPORT_MIN_CHANGE;
  return !(now - lastMeasured < REPORT_INTERVAL_MS && close);
}
