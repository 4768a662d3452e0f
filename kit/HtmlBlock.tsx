// Server HTML drawn as native views (no script, no web view). Every link goes
// through the app's own link handling: a web page through the link opener (the
// in-app browser or the system, by its rules), anything else through the
// deep-link resolver and its gates.
import { lazy, memo, type ReactNode, Suspense } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import type { CustomRendererProps, MixedStyleDeclaration, MixedStyleRecord, TBlock } from 'react-native-render-html';

import { checkDeepLink } from '../helpers/deepLinks';
import { deviceWidth } from '../helpers/device';
import { openExternalUrl } from './InAppBrowser';
import { colors, fonts } from './theme';

// The renderer is large and only pages with server HTML need it: it loads with the first of them.
const RenderHtml = lazy(() => import('react-native-render-html'));

const WEB_PAGE = /^https?:\/\//i;

/** Opens a link of server HTML: web pages by the link opener, app links by the resolver. */
export async function openHtmlLink(href: unknown): Promise<void> {
  if (typeof href !== 'string' || href.trim() === '') return;
  const address = href.trim();
  try {
    if (WEB_PAGE.test(address)) await openExternalUrl(address);
    else await checkDeepLink(address);
  } catch {
    // a link that cannot be opened does nothing
  }
}

export interface HtmlBlockProps {
  html: unknown;
  /** Tag styles laid over the defaults. */
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** Width the content may take; the window width by default. */
  contentWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Link handler, for a caller that must decide itself; the app's link handling by default. */
  onLinkPress?: (href: string) => unknown;
  /** Drawings of our own for some tags, by tag name. */
  renderers?: Record<string, (props: CustomRendererProps<TBlock>) => ReactNode>;
}

const SYSTEM_FONTS = Object.values(fonts);

const BASE: MixedStyleDeclaration = { fontFamily: fonts.regular, color: colors.text, fontSize: 15 };

const DEFAULT_TAGS: MixedStyleRecord = {
  p: { marginTop: 0, marginBottom: 0 },
  a: { color: colors.link, textDecorationLine: 'none' },
  b: { fontFamily: fonts.bold },
  strong: { fontFamily: fonts.bold },
};

const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'video', 'audio', 'form', 'input', 'button'];

function HtmlBlockView({
  html,
  tagsStyles,
  baseStyle,
  contentWidth,
  style,
  testID,
  onLinkPress,
  renderers,
}: HtmlBlockProps) {
  const text = typeof html === 'string' ? html : '';
  if (text.trim() === '') return null;
  const press = onLinkPress ?? ((href: string) => void openHtmlLink(href));
  return (
    <View testID={testID} style={style}>
      <Suspense fallback={null}>
        <RenderHtml
          source={{ html: text }}
          contentWidth={contentWidth ?? deviceWidth()}
          baseStyle={{ ...BASE, ...baseStyle }}
          tagsStyles={{ ...DEFAULT_TAGS, ...tagsStyles }}
          systemFonts={SYSTEM_FONTS}
          ignoredDomTags={IGNORED_TAGS}
          defaultTextProps={{ allowFontScaling: false }}
          renderers={renderers}
          renderersProps={{ a: { onPress: (_event: unknown, href: string) => press(href) } }}
        />
      </Suspense>
    </View>
  );
}

/** The HTML of a server record as native views; nothing for an empty text. */
export const HtmlBlock = memo(HtmlBlockView);
