// The height of the page header's yellow band, below the top safe area.
export const HEADER_BAND_HEIGHT = 118;
