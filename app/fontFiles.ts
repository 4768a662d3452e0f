// The font files loaded at start-up: the font package's TrueType files.
export { fontSources } from '../kit/theme';
