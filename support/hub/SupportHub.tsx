// The support hub, route `Support`: self-help links, popular topics, the
// report-issue tiles and the user's case status.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/appHooks';
import { LoadFailed } from '../../kit/LoadFailed';
import { Pressable } from '../../kit/Pressable';
import { Chevron } from '../../kit/form/Chevron';
import { CeasePlanNotice, PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { isOk } from '../../services/serviceCalls';
import { getPopularTopics, getQuickLinks } from '../../services/support';
import { loadFailed } from '../../store/loads';
import { recorded } from '../../store/recordedLoad';
import type { RootState } from '../../store/rootReducer';
import { getSupportHistory } from '../../store/support';
import { messages } from '../../translations/messages';
import { CaseStatus } from './CaseStatus';
import { ReportTiles } from './ReportTiles';
import { linksOf, linkTitle, openSupportLink, type SupportLink } from './supportLinks';
import type { ScreenProps } from '../../helpers/routeParams';

export type SupportProps = ScreenProps<'Support'>;

/**
 * An empty list removes the heading too. The heading text is also passed to `openSupportLink`, so
 * analytics names the section exactly as the user sees it. The index in the key keeps links with
 * equal or missing titles apart: two untitled ones become `-0` and `-1`.
 */
function QuickLinks({ links }: { links: readonly SupportLink[] }) {
  if (links.length === 0) return null;
  const section = messages('mobile.support.quickLinkTitle');
  return (
    <View testID="support-quick-links" style={styles.section}>
      <Text style={styles.heading}>{section}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tileRow}>
        {links.map((link, index) => (
          <Pressable
            key={`${linkTitle(link)}-${index}`}
            testID={`support-quick-link-${index}`}
            style={styles.linkTile}
            onPress={() => openSupportLink(link, section)}
          >
            <Text style={styles.linkTileText}>{linkTitle(link)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Follows the same rules as `QuickLinks`, but as full-width rows stacked in the page instead of a
 * sideways scroller.
 */
function PopularTopics({ topics }: { topics: readonly SupportLink[] }) {
  if (topics.length === 0) return null;
  const section = messages('mobile.support.popularTopicTitle');
  return (
    <View testID="support-popular-topics" style={styles.section}>
      <Text style={styles.heading}>{section}</Text>
      {topics.map((topic, index) => (
        <Pressable
          key={`${linkTitle(topic)}-${index}`}
          testID={`support-topic-${index}`}
          style={styles.topicRow}
          onPress={() => openSupportLink(topic, section)}
        >
          <Text style={styles.topicText}>{linkTitle(topic)}</Text>
          <Chevron direction="right" />
        </Pressable>
      ))}
    </View>
  );
}

/** The quick links' and popular topics' load, as the common slice records it. */
export const SUPPORT_LINKS_LOAD = 'supportLinks';

/**
 * Two loads feed the screen. Tickets go through the store and come back as `reportList`; the links
 * and topics stay in local state, and only whether their load failed is kept in the store.
 */
export function Support() {
  const dispatch = useAppDispatch();
  const reportList = useAppSelector((state: RootState) => state.support.reportList);
  // Redrawn when the texts or the feature list change.
  useAppSelector((state: RootState) => state.translation.renderVersion);
  // The selected value is not used; selecting it is what subscribes the screen. `ReportTiles` has
  // no subscription of its own and checks its rules while rendering, so it relies on this redraw.
  useAppSelector((state: RootState) => state.common.featureMatrix);
  // Both lists start empty, so neither section is drawn until its answer arrives.
  const [quickLinks, setQuickLinks] = useState<SupportLink[]>([]);
  const [topics, setTopics] = useState<SupportLink[]>([]);

  // Layout effects run before the passive effect below, so the ticket request is dispatched ahead
  // of the links.
  useLayoutEffect(() => {
    void dispatch(getSupportHistory());
  }, [dispatch]);

  const failed = useAppSelector((state: RootState) => loadFailed(state, SUPPORT_LINKS_LOAD));
  // Tells a late answer whether the screen is still mounted.
  const live = useRef(true);
  // Either list failing fails the load: TRY AGAIN asks for both again.
  const loadLinks = useCallback(
    () =>
      recorded(dispatch, SUPPORT_LINKS_LOAD, async () => {
        // The requests run side by side, and the answers come back in the order of the array,
        // topics first. If either call rejects, neither list is set.
        const [topicAnswer, linkAnswer] = await Promise.all([getPopularTopics(), getQuickLinks()]);
        // After unmounting, only the state updates are skipped; the result is still returned, so
        // the recorded load can finish.
        if (live.current) {
          setTopics(linksOf(topicAnswer));
          setQuickLinks(linksOf(linkAnswer));
        }
        // An empty array passes the `Array.isArray` check, so having no links hides a section
        // without counting as a failure on that ground. If just one answer is bad, the good list
        // is already in state but stays hidden behind `LoadFailed` until a retry succeeds.
        return isOk(topicAnswer, Array.isArray) && isOk(linkAnswer, Array.isArray);
      }),
    [dispatch],
  );

  // The flag is set again on each run because the cleanup clears it. Should React run the effect a
  // second time, a flag left at `false` would make every later answer be dropped.
  useEffect(() => {
    live.current = true;
    void loadLinks();
    return () => {
      live.current = false;
    };
  }, [loadLinks]);

  // A failed links load replaces only the two link sections. The tiles and the case status are
  // drawn either way.
  return (
    <PageContainer
      headerTitle={messages('mobile.support.supportHeader')}
      rightIcon={<View />}
      currentTab="Support"
      disablePull
      enableAvoidKeyboard
      content={
        <View testID="support-hub" style={styles.page}>
          <CeasePlanNotice />
          {failed ? (
            <LoadFailed onRetry={() => void loadLinks()} />
          ) : (
            <>
              <QuickLinks links={quickLinks} />
              <PopularTopics topics={topics} />
            </>
          )}
          <ReportTiles />
          <CaseStatus reports={reportList} />
        </View>
      }
    />
  );
}

/**
 * `section` sets no side padding, so headings and rows bring their own 16. In `tileRow` that
 * padding belongs to the scrolled content and moves with the tiles instead of cutting them off at
 * the sides.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 24 },
  section: { paddingTop: 20 },
  heading: { fontFamily: fonts.bold, fontSize: 16, marginBottom: 12, paddingHorizontal: 16 },
  tileRow: { paddingHorizontal: 16 },
  linkTile: {
    backgroundColor: colors.accent,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginRight: 12,
    minWidth: 120,
    justifyContent: 'center',
  },
  linkTileText: { color: colors.white, fontFamily: fonts.semiBold },
  topicRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  topicText: { flex: 1 },
});
