// "MY CASE STATUS": the general-enquiry tracker and, with IM on, the strip of the user's tickets.
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { deviceWidth } from '../../helpers/device';
import { navigateTo } from '../../helpers/navigation';
import { ImageAssets } from '../../kit/ImageAssets';
import { openExternalUrl } from '../../kit/InAppBrowser';
import { Pressable } from '../../kit/Pressable';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { asyncGetCSTicketUrl } from '../../services/support';
import { checkFeature } from '../../store/featureSwitches';
import type { Report } from '../../store/support';
import { messages } from '../../translations/messages';
import { textOf } from '../reports/reportText';
import { supportColors } from '../supportTheme';

/**
 * Longest run of cards in the strip: with eight reports the first five are drawn, in the order
 * received, and the rest are left to the full list.
 */
const STRIP_LENGTH = 5;
/**
 * Card width when the strip holds two or more; a lone card is sized from the screen instead.
 */
const CARD_WIDTH = 238;

/**
 * Asks for the tracker address on each press and opens it only when the reply's data is a
 * non-empty string. Any other reply ends quietly, with no browser and no message.
 */
async function openTracker(): Promise<void> {
  const answer = await asyncGetCSTicketUrl('track');
  if (typeof answer?.data === 'string' && answer.data !== '') await openExternalUrl(answer.data);
}

/**
 * One ticket of the strip. A lone card takes 95% of the device width less 32, the band's 16 of
 * padding on both sides: on a screen 400 wide that is 400 × 0.95 − 32 = 348. Pressing hands the
 * whole report to the summary route, not just its number. `index` serves only the test id.
 */
function CaseCard({ report, wide, index }: { report: Report; wide: boolean; index: number }) {
  return (
    <Pressable
      testID={`support-case-${index}`}
      style={[styles.card, wide ? { width: deviceWidth() * 0.95 - 32 } : { width: CARD_WIDTH }]}
      onPress={() => navigateTo('ReportSummary', { report })}
    >
      <Text style={styles.cardText}>
        {messages('mobile.support.sliderText1')} <Text style={styles.semiBold}>{textOf(report.title)}</Text>{' '}
        {messages('mobile.support.sliderText2')} <Text style={styles.status}>{textOf(report.status)}</Text>
      </Text>
      <Text style={styles.cardLine}>{`${textOf(report.code)} • ${textOf(report.CreatedOn)}`}</Text>
    </Pressable>
  );
}

/**
 * Draws the user's tickets as a sideways row, or a notice box in its place when there are none, so
 * the heading above it never stands over a blank space.
 */
function CaseStrip({ reports }: { reports: readonly Report[] }) {
  if (reports.length === 0) {
    return (
      <View testID="support-no-cases" style={styles.noCases}>
        <Text>{messages('mobile.support.noCases')}</Text>
      </View>
    );
  }
  const shown = reports.slice(0, STRIP_LENGTH);
  // One card gets the wide layout and no trailing spacer, since there is nothing to scroll to; two
  // or more get fixed widths and a gap after the last.
  const wide = shown.length === 1;
  // The index is part of each key so that two reports with the same case number still get distinct
  // keys. It also means a card whose position changes is mounted afresh.
  return (
    <ScrollView testID="support-case-strip" horizontal showsHorizontalScrollIndicator={false}>
      {shown.map((report, index) => (
        <CaseCard key={`${textOf(report.CaseNumber)}-${index}`} report={report} wide={wide} index={index} />
      ))}
      {wide ? null : <View testID="support-case-spacer" style={styles.spacer} />}
    </ScrollView>
  );
}

/**
 * The enquiry card is drawn whatever the switch says; the strip, its heading and the link to the
 * full list depend on it. The link also needs at least one report, so an empty list shows the
 * notice without a way to an empty page.
 */
export function CaseStatus({ reports }: { reports: readonly Report[] }) {
  // Only an exact `true` from the switch hides the tickets; `false`, undefined or any other value
  // leaves them showing. Keep the strict comparison, as a truthiness test would treat other values
  // differently.
  const imEnabled = checkFeature('im', true) !== true;
  return (
    <View testID="support-case-status" style={styles.section}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{messages('mobile.support.myReports')}</Text>
        {imEnabled && reports.length > 0 ? (
          <Pressable testID="support-view-all" hitSlop={8} onPress={() => navigateTo('AllReports')}>
            <Text style={styles.viewAll}>{messages('mobile.support.viewAll')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.band}>
        <Text style={styles.subheading}>{messages('mobile.support.myGeneralEnquiry')}</Text>
        <View style={styles.enquiryCard}>
          <Text style={styles.enquiryText}>{messages('mobile.support.myGeneralEnquiryLabel')}</Text>
          <Pressable testID="support-check-enquiry" style={styles.button} onPress={() => void openTracker()}>
            <Image source={ImageAssets.common.generalEnquiryWhite} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>{messages('mobile.support.generalEnquiryButtonText')}</Text>
          </Pressable>
        </View>
        {imEnabled ? (
          <>
            <Text testID="support-im-heading" style={styles.subheading}>
              {messages('mobile.support.myIMCases')}
            </Text>
            <CaseStrip reports={reports} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Some sizes here are tied to the card width: changing the padding of `band` calls for the same
 * change to the 32 taken off in `CaseCard`. Each card carries its own right margin of 12, so the
 * spacer of 16 leaves 28 after the last card of a longer strip.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 20 },
  headingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  heading: { fontFamily: fonts.bold, fontSize: 16 },
  viewAll: { fontFamily: fonts.semiBold, color: colors.accent },
  band: { backgroundColor: supportColors.band, padding: 16 },
  subheading: { fontFamily: fonts.semiBold, fontSize: 14, marginBottom: 8 },
  enquiryCard: { backgroundColor: colors.white, borderRadius: 8, padding: 16, marginBottom: 16 },
  enquiryText: { marginBottom: 12 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.accent,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 8 },
  buttonText: { color: colors.white, fontFamily: fonts.semiBold },
  noCases: { backgroundColor: colors.lightGrey, borderRadius: 8, padding: 16 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, marginRight: 12 },
  cardText: { fontSize: 14 },
  semiBold: { fontFamily: fonts.semiBold },
  status: { color: colors.accent },
  cardLine: { fontSize: 12, color: colors.secondaryText, marginTop: 8 },
  spacer: { width: 16 },
});
