// The app's one look: the Barlow family, the dark grey text and the accent blue.
import { Barlow_300Light } from '@expo-google-fonts/barlow/300Light';
import { Barlow_400Regular } from '@expo-google-fonts/barlow/400Regular';
import { Barlow_600SemiBold } from '@expo-google-fonts/barlow/600SemiBold';
import { Barlow_700Bold } from '@expo-google-fonts/barlow/700Bold';

export const colors = {
  text: '#3A3A3A',
  accent: '#00AEEF',
  headerYellow: '#FFE700',
  lightGrey: '#EAEAEA',
  midGrey: '#9B9B9B',
  /** Secondary texts (notes, dates, inactive labels): 4.5:1 or more on white, the page grey and the light grey. */
  secondaryText: '#666666',
  line: '#DDDDDD',
  link: '#4499C7',
  page: '#F5F5F5',
  white: '#FFFFFF',
  black: '#000000',
  backdrop: 'rgba(0, 0, 0, 0.4)',
  /** The darkened area around a scanner's window. */
  scannerShade: 'rgba(0, 0, 0, 0.5)',
  scannerBar: 'rgba(58, 58, 58, 0.9)',
  /** Field placeholders of the registration pages: grey at 30% opacity. */
  placeholder: 'rgba(155, 155, 155, 0.3)',
  shadow: '#000000',
  transparent: 'transparent',
  notice: '#E6E6E6',
  /** Ring and figure of an unlimited quota. */
  unlimited: '#85DEFF',
  /** A status line that needs the user's attention (due, expiring). */
  warning: '#E0312B',
  /** Panels behind example pictures. */
  panelBlue: '#0B2D4F',
} as const;

export const fonts = {
  light: 'Barlow-Light',
  regular: 'Barlow-Regular',
  semiBold: 'Barlow-SemiBold',
  bold: 'Barlow-Bold',
} as const;

/** The font files under their family names, for the font loader at start-up. */
export const fontSources = {
  [fonts.light]: Barlow_300Light,
  [fonts.regular]: Barlow_400Regular,
  [fonts.semiBold]: Barlow_600SemiBold,
  [fonts.bold]: Barlow_700Bold,
};

/** Screens this narrow or narrower take the smaller sheet text. */
export const NARROW_SCREEN = 320;
