// Server HTML drawn as native views (no script runs). Tapped links go to the
// in-app browser when they are web pages, otherwise through the deep-link resolver.
import { memo, useMemo } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { checkDeepLink } from '../helpers/deepLinks';
import { openExternalUrl } from './InAppBrowser';
import { colors, fonts } from './theme';

export interface HtmlBlockProps {
  html: string;
  /** Replaces the default handling of a tapped link. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}

const WEB_PAGE = /^https?:\/\//i;

/** Web pages open in the in-app browser; app links go through the resolver and its gates. */
export function openHtmlLink(href: string): void {
  if (typeof href !== 'string' || href.trim() === '') return;
  if (WEB_PAGE.test(href.trim())) void openExternalUrl(href.trim()).catch(() => undefined);
  else void checkDeepLink(href.trim()).catch(() => undefined);
}

const BASE_STYLE = { fontFamily: fonts.regular, fontSize: 15, lineHeight: 20, color: colors.text };
const TAGS_STYLES: MixedStyleRecord = {
  p: { textAlign: 'justify', marginTop: 0, marginBottom: 12 },
  ul: { listStyleType: 'none', paddingLeft: 0, marginTop: 12, marginBottom: 0 },
  ol: { listStyleType: 'none', paddingLeft: 0, marginTop: 12, marginBottom: 0 },
  a: { color: colors.accent, textDecorationLine: 'none' },
  b: { fontFamily: fonts.bold },
  strong: { fontFamily: fonts.bold },
};
const SYSTEM_FONTS = [fonts.regular, fonts.bold, fonts.semiBold, fonts.light];
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

function HtmlBlockView({ html, onLinkPress, testID }: HtmlBlockProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => (onLinkPress ?? openHtmlLink)(href) } }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHtml
        contentWidth={width}
        source={source}
        baseStyle={BASE_STYLE}
        tagsStyles={TAGS_STYLES}
        systemFonts={SYSTEM_FONTS}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={renderersProps}
        defaultTextProps={{ allowFontScaling: false }}
      />
    </View>
  );
}

export const HtmlBlock = memo(HtmlBlockView);
