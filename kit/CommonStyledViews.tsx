// The named views of the common look: buttons, lists, sheet and receipt
// layouts, texts. Sizes that follow the screen are read when a view draws.
import type { ComponentProps } from 'react';
import {
  FlatList,
  type FlatListProps,
  Image,
  type ImageStyle,
  Platform,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { deviceHeight, deviceWidth } from '../helpers/device';
import { Text } from './Text';
import { colors, fonts, NARROW_SCREEN } from './theme';
import { TouchableOpacity } from './Pressable';

/**
 * A style is either a fixed object or a function that builds one. The function form serves values
 * such as the screen's width, which would otherwise be frozen at the moment this module loads.
 */
type Styled<S> = S | (() => S);

/**
 * Called inside each component's render, so a function style is worked out anew on every draw. The
 * cast is needed because S is unbounded and could itself be a function type, which the typeof test
 * cannot rule out.
 */
function resolve<S>(style: Styled<S>): S {
  return typeof style === 'function' ? (style as () => S)() : style;
}

/**
 * A function and not a constant, so that each call reads the current width.
 */
const screenWidth = () => deviceWidth('screen');
/** A full page's height: the screen's on iOS, the window's elsewhere. */
export const pageHeight = () => (Platform.OS === 'ios' ? deviceHeight('screen') : deviceHeight('window'));
/**
 * The limit belongs to the narrow side: a screen exactly NARROW_SCREEN wide gets 18, one a single
 * point wider gets 20.
 */
const sheetFontSize = () => (screenWidth() <= NARROW_SCREEN ? 18 : 20);

/**
 * Makes a component that lays the caller's style over a base style. Call the factories in this
 * module at module level only: a call during a render would give a new component type each time,
 * and React would unmount and rebuild everything below it.
 */
function styledView(base: Styled<ViewStyle>, name: string) {
  function StyledView({ style, ...rest }: ViewProps) {
    // Later entries of a style array win, so the caller's style must stay second. ImageView with
    // style width 40 draws 40 wide, not its base 25.
    return <View {...rest} style={[resolve(base), style]} />;
  }
  // Each factory's inner function has one fixed name, so without this every product of it would
  // look alike in component trees and warnings.
  StyledView.displayName = name;
  return StyledView;
}

/**
 * Works as styledView does, over the TouchableOpacity of ./Pressable and not the one of React
 * Native.
 */
function styledTouchable(base: Styled<ViewStyle>, name: string) {
  function StyledTouchable({ style, ...rest }: TouchableOpacityProps) {
    return <TouchableOpacity {...rest} style={[resolve(base), style]} />;
  }
  StyledTouchable.displayName = name;
  return StyledTouchable;
}

/** A row that becomes touchable when it is given `onPress`. */
function styledRow(base: Styled<ViewStyle>, name: string) {
  // onPress is taken out of the props to make the choice, so the remaining touch props still reach
  // the plain View, hence the cast below. A row that gains or loses onPress while shown changes
  // its element type, and React then rebuilds its children, dropping their state.
  function StyledRow({ style, onPress, ...rest }: TouchableOpacityProps) {
    if (onPress) return <TouchableOpacity {...rest} onPress={onPress} style={[resolve(base), style]} />;
    return <View {...(rest as ViewProps)} style={[resolve(base), style]} />;
  }
  StyledRow.displayName = name;
  return StyledRow;
}

/**
 * Takes its props from the kit's own Text, so whatever that component accepts passes through here
 * as well.
 */
function styledText(base: Styled<TextStyle>, name: string) {
  function StyledText({ style, ...rest }: ComponentProps<typeof Text>) {
    return <Text {...rest} style={[resolve(base), style]} />;
  }
  StyledText.displayName = name;
  return StyledText;
}

function styledImage(base: Styled<ImageStyle>, name: string) {
  function StyledImage({ style, ...rest }: ComponentProps<typeof Image>) {
    // resizeMode stands before the spread and is only a default: a caller's own value replaces it.
    // The style stands after the spread, so the merged array is what the image receives.
    return <Image resizeMode="contain" {...rest} style={[resolve(base), style as StyleProp<ImageStyle>]} />;
  }
  StyledImage.displayName = name;
  return StyledImage;
}

/**
 * The inner component keeps the type parameter, so a caller's renderItem and keyExtractor are
 * checked against its own item type. The base style applies to the list's outer frame; spacing
 * around the rows inside belongs in contentContainerStyle, which passes through untouched.
 */
function styledList(base: Styled<ViewStyle>, name: string) {
  function StyledList<T>({ style, ...rest }: FlatListProps<T>) {
    return <FlatList<T> {...rest} style={[resolve(base), style]} />;
  }
  StyledList.displayName = name;
  return StyledList;
}

/**
 * Returns a function, so the width is read at each draw. The bar is placed against its parent's
 * bottom edge and takes no room in the layout: at bottom 0 it covers 0 to 60, and at bottom 60 it
 * sits right above, from 60 to 120. Content beneath must leave that room itself, as RList does
 * with its bottom margin of 60.
 */
const bar = (backgroundColor: string, bottom: number) => (): ViewStyle => ({
  position: 'absolute',
  bottom,
  left: 0,
  width: screenWidth(),
  height: 60,
  backgroundColor,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Returns a function because the font size follows the screen. The sheet texts differ only in font
 * and in the gap below them, which is why just those two are parameters.
 */
const sheetText = (fontFamily: string, marginBottom: number) => (): TextStyle => ({
  fontFamily,
  fontSize: sheetFontSize(),
  textAlign: 'center',
  marginTop: 35,
  marginBottom,
  marginHorizontal: 45,
});

/**
 * Nothing here depends on the screen, so a plain object built once is enough.
 */
const statusText = (fontFamily: string, fontSize: number): TextStyle => ({ fontFamily, fontSize });

const receiptCell = (width: `${number}%`, side: 'paddingLeft' | 'paddingRight'): TextStyle => ({
  fontSize: 15,
  width,
  [side]: 25,
  minHeight: 25,
});

/**
 * Each component is built once, when the module loads, and colours and fonts are read then too;
 * only the function styles wait for a draw. The second argument repeats the key by hand, so a
 * renamed key needs its display name changed with it.
 */
export const CommonStyledViews = {
  ButtonBlue: styledTouchable(bar(colors.accent, 0), 'ButtonBlue'),
  SButtonWhite: styledTouchable(bar(colors.white, 60), 'SButtonWhite'),
  SButtonWhiteBottom: styledTouchable(bar(colors.white, 0), 'SButtonWhiteBottom'),
  ButtonTextBlue: styledText({ fontFamily: fonts.bold, fontSize: 17, color: colors.accent }, 'ButtonTextBlue'),
  ButtonTextWhite: styledText({ fontFamily: fonts.bold, fontSize: 17, color: colors.white }, 'ButtonTextWhite'),
  LButton: styledTouchable(
    { height: '100%', backgroundColor: colors.transparent, paddingTop: 20, paddingHorizontal: 25 },
    'LButton',
  ),
  SList: styledList({ backgroundColor: colors.white, padding: 0 }, 'SList'),
  RList: styledList({ backgroundColor: colors.transparent, marginBottom: 60 }, 'RList'),
  SListItem: styledRow(
    {
      backgroundColor: colors.white,
      height: 88,
      width: '100%',
      borderTopWidth: 1,
      borderTopColor: colors.line,
      paddingHorizontal: 25,
      flexDirection: 'row',
      alignItems: 'center',
    },
    'SListItem',
  ),
  RListItem: styledRow(
    {
      backgroundColor: colors.transparent,
      height: 65,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    'RListItem',
  ),
  RListNewItem: styledRow(
    { minHeight: 26, marginBottom: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
    'RListNewItem',
  ),
  ItemView: styledView(() => ({ width: screenWidth() - 100, marginLeft: 20, justifyContent: 'center' }), 'ItemView'),
  ImageView: styledView({ width: 25 }, 'ImageView'),
  HeaderImage: styledImage({ width: 20, height: 20 }, 'HeaderImage'),
  ContactImage: styledImage({ width: 24, height: 24 }, 'ContactImage'),
  ItemTextTitle: styledText(
    { fontFamily: fonts.bold, fontSize: 17, color: colors.accent, width: '100%' },
    'ItemTextTitle',
  ),
  ItemText: styledText({ fontFamily: fonts.regular, fontSize: 13, marginTop: 10, width: '100%' }, 'ItemText'),
  Regular14: styledText({ fontFamily: fonts.regular, fontSize: 14 }, 'Regular14'),
  ModalContentView: styledView(
    () => ({
      backgroundColor: colors.white,
      width: screenWidth(),
      height: pageHeight(),
      position: 'absolute',
      bottom: 0,
      left: 0,
    }),
    'ModalContentView',
  ),
  ModalView: styledView(
    () => ({
      backgroundColor: colors.transparent,
      width: screenWidth(),
      minHeight: 250,
      alignItems: 'center',
      justifyContent: 'center',
    }),
    'ModalView',
  ),
  ModalViewAddon: styledView(
    () => ({
      backgroundColor: colors.transparent,
      width: screenWidth(),
      paddingBottom: 120,
      alignItems: 'center',
      justifyContent: 'center',
    }),
    'ModalViewAddon',
  ),
  ModalText: styledText(sheetText(fonts.regular, 30), 'ModalText'),
  BModalText: styledText(sheetText(fonts.semiBold, 30), 'BModalText'),
  GSMModalText: styledText(sheetText(fonts.regular, 130), 'GSMModalText'),
  ModalTextAddon: styledText(sheetText(fonts.regular, 25), 'ModalTextAddon'),
  RecieptView: styledView(
    () => ({ backgroundColor: colors.white, width: screenWidth(), height: pageHeight() }),
    'RecieptView',
  ),
  TopRecieptView: styledView({ paddingTop: 90, paddingHorizontal: 60, alignItems: 'flex-start' }, 'TopRecieptView'),
  TopNewRecieptView: styledView({ paddingTop: 80, paddingHorizontal: 40, alignItems: 'center' }, 'TopNewRecieptView'),
  ColumnView: styledView(
    { flexDirection: 'column', alignItems: 'flex-start', marginTop: 30, marginBottom: 25 },
    'ColumnView',
  ),
  ColumnNewView: styledView(
    { flexDirection: 'column', alignItems: 'center', marginTop: 12, marginBottom: 30 },
    'ColumnNewView',
  ),
  RowView: styledView(
    { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 30, marginBottom: 25 },
    'RowView',
  ),
  StatusText: styledText(statusText(fonts.regular, 27), 'StatusText'),
  BStatusText: styledText(statusText(fonts.semiBold, 27), 'BStatusText'),
  RecieptText: styledText(statusText(fonts.regular, 19), 'RecieptText'),
  RecieptListItem: styledText(receiptCell('40%', 'paddingLeft'), 'RecieptListItem'),
  RecieptListItem2: styledText(receiptCell('60%', 'paddingRight'), 'RecieptListItem2'),
};

/**
 * Derived from the table, so a view added or removed there changes this union by itself.
 */
export type CommonStyledViewName = keyof typeof CommonStyledViews;

export default CommonStyledViews;
