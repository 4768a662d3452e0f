// The body of a reward's page: pictures, status, merchant, headline, validity,
// website, outlets and terms. The two detail routes differ in what they pass.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import config from '../../config';
import { navigateTo } from '../../helpers/navigation';
import { HtmlBlock } from '../../kit/HtmlBlock';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { openInBrowser } from '../../store/rewards';
import type { AnyRecord } from '../../store/slice';
import { messages } from '../../translations/messages';
import { SlRewardStatus } from '../RewardList';
import { outletAddress, websiteOf } from './voucherRules';

/** The app link back to a reward. */
export function rewardLink(id: unknown): string {
  // Takes the second configured host, or the first when there is no second. The ?? operator passes
  // over null and undefined only.
  const host = config.deepLinkHosts[1] ?? config.deepLinkHosts[0] ?? '';
  // The id is encoded so that its characters can't break the query: 'A&B' becomes 'A%26B'. A null
  // or missing id leaves the parameter blank.
  return `kovala://${host}/?kovalaapp=rewarddetail&isDeepLink=true&id=${encodeURIComponent(String(id ?? ''))}`;
}

/**
 * How an outlet text opens: `whole` asks the system to open the text as it
 * stands; `address` opens the address cut from it, and a text without one is
 * shown plain.
 */
export type OutletTextMode = 'whole' | 'address';

/**
 * The caller decides the wording and formatting: dates and status arrive as finished text, and the
 * body only places them.
 */
export interface RewardBodyProps {
  card: AnyRecord;
  /** The validity line's start and end, formatted. */
  validFrom: string;
  validTo: string;
  /** The status line; none when empty. */
  status: string;
  showMerchant: boolean;
  /** Drawn above the status line. */
  badge?: ReactNode;
  /**
   * Matters only for a card that has an alternative outlet text and no merchant_id; the other
   * cases are settled before the mode is looked at.
   */
  outletText: OutletTextMode;
  /** The headline in bold type. */
  boldHeadline?: boolean;
}

const LocationIcon = () => <Image source={ImageAssets.common.location} style={styles.icon} />;

/**
 * Picks one way to show outlets, and the order decides: an online-only reward shows none, a
 * merchant_id leads to the LocateUs route, and only then does the alternative text count.
 */
function Outlets({ card, mode }: { card: AnyRecord; mode: OutletTextMode }) {
  if (card.ecommerce_only) return null;
  const heading = <Text style={styles.heading}>{messages('mobile.rewards.outlets')}</Text>;
  if (card.merchant_id) {
    return (
      <View>
        {heading}
        <Pressable
          testID="visit-all-locations"
          style={styles.outlet}
          onPress={() => navigateTo('LocateUs', { data: card })}
        >
          <LocationIcon />
          <Text style={styles.link}>{messages('mobile.reward.visitAllLocations')}</Text>
        </Pressable>
      </View>
    );
  }
  // A value that isn't a string is treated as no text, and then the heading is left out too, so it
  // never stands above nothing.
  const text = typeof card.alt_merchant_text === 'string' ? card.alt_merchant_text : '';
  if (!text) return null;
  // The single word 'hyperlink', in any letter case, is a marker and not an address: pressing it
  // opens the card's website. A longer text that merely contains the word is handled as ordinary
  // text.
  const hyperlink = text.toLowerCase() === 'hyperlink';
  // Here the text itself is what gets opened, apart from the marker, which also drops the outlets
  // heading.
  if (mode === 'whole') {
    return (
      <View>
        {hyperlink ? null : heading}
        <Pressable
          testID="reward-outlet-link"
          style={styles.outlet}
          onPress={() => void openInBrowser(hyperlink ? websiteOf(card) : text)}
        >
          <LocationIcon />
          <Text style={styles.link}>{text}</Text>
        </Pressable>
      </View>
    );
  }
  // Must come before the address is cut out, because the marker's target is the website and not
  // something found in the text.
  if (hyperlink) {
    return (
      <Pressable testID="outlet-hyperlink" style={styles.outlet} onPress={() => void openInBrowser(websiteOf(card))}>
        <Text style={styles.link}>{text}</Text>
      </Pressable>
    );
  }
  // The text is shown in full either way. With an address found in it, a press opens that address
  // alone; without one the row is not pressable and uses the plain style.
  const address = outletAddress(text);
  return (
    <View>
      {heading}
      {address ? (
        <Pressable testID="outlet-link" style={styles.outlet} onPress={() => void openInBrowser(address)}>
          <LocationIcon />
          <Text style={styles.link}>{text}</Text>
        </Pressable>
      ) : (
        <View style={styles.outlet}>
          <LocationIcon />
          <Text testID="outlet-text" style={styles.plain}>
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

export function RewardBody({
  card,
  validFrom,
  validTo,
  status,
  showMerchant,
  badge,
  outletText,
  boldHeadline = false,
}: RewardBodyProps) {
  // Worked out once for the globe button, which is left out when the card has no website.
  const website = websiteOf(card);
  // The logo is nested in the banner's block, so a card without a banner shows no logo even if it
  // has a thumbnail. The thumbnail is preferred to the image, and the merchant line falls back
  // from merchant_name to alt_merchant_name to name. Validity and the terms heading don't depend
  // on the card's content.
  return (
    <View testID="reward-detail" style={styles.page}>
      {card.banner ? (
        <View>
          <Image source={{ uri: String(card.banner) }} style={styles.banner} resizeMode="cover" />
          {card.thumbnail || card.image ? (
            <Image source={{ uri: String(card.thumbnail || card.image) }} style={styles.logo} />
          ) : null}
        </View>
      ) : null}
      <View style={styles.body}>
        {badge}
        {status ? (
          <Text testID="reward-status" style={SlRewardStatus(card.subDesColor)}>
            {status}
          </Text>
        ) : null}
        {showMerchant ? (
          <Text style={styles.merchant}>
            {String(card.merchant_name || card.alt_merchant_name || card.name || '').toUpperCase()}
          </Text>
        ) : null}
        {card.description ? (
          <Text style={[styles.description, boldHeadline && styles.bold]}>{String(card.description)}</Text>
        ) : null}
        <Text testID="reward-validity" style={styles.validity}>
          {`${messages('mobile.reward.validFrom')} ${validFrom} - ${validTo}`}
        </Text>
        {website ? (
          <IconButton
            testID="reward-website"
            onPress={() => void openInBrowser(website)}
            label={messages('mobile.accessibility.openWebsite')}
            source={ImageAssets.common.globe}
            iconStyle={styles.icon}
          />
        ) : null}
        <Outlets card={card} mode={outletText} />
        <Text style={styles.heading}>{messages('mobile.reward.termCondition')}</Text>
        <HtmlBlock
          html={typeof card.terms_and_conditions === 'string' ? card.terms_and_conditions : ''}
          tagsStyles={{ ul: { paddingLeft: 0 }, ol: { paddingLeft: 0 } }}
          onLinkPress={(href) => void openInBrowser(href)}
        />
      </View>
    </View>
  );
}

/**
 * The logo is 60 high and placed at bottom -30, so half of it hangs below the banner. The body's
 * top padding of 40 clears that overhang with 10 to spare; changing one of these sizes means
 * checking the others. In the outlet row, flexShrink lets a long text wrap beside the icon instead
 * of running off the edge.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, flexGrow: 1 },
  banner: { width: '100%', height: 180 },
  logo: { width: 60, height: 60, borderRadius: 8, position: 'absolute', bottom: -30, left: 20 },
  body: { padding: 20, paddingTop: 40 },
  merchant: { fontFamily: fonts.bold, fontSize: 14, color: colors.text, marginTop: 6 },
  description: { fontSize: 20, color: colors.text, marginVertical: 8 },
  bold: { fontFamily: fonts.bold },
  validity: { fontSize: 13, color: colors.secondaryText, marginBottom: 10 },
  icon: { width: 20, height: 20, marginRight: 8 },
  heading: { fontFamily: fonts.bold, fontSize: 13, color: colors.text, marginTop: 16, marginBottom: 6 },
  outlet: { flexDirection: 'row', alignItems: 'center' },
  link: { color: colors.link, textDecorationLine: 'underline', flexShrink: 1 },
  plain: { color: colors.text, flexShrink: 1 },
});
