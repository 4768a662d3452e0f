// The yellow page header: menu or back button, title or number and plan, a
// right slot. Given `goBackFunc`, it also answers the page's back step (the
// system back button, the browser's Back).
import { DrawerActions, type NavigationProp, NavigationContext, type ParamListBase } from '@react-navigation/native';
import { isValidElement, memo, type ReactNode, useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../store/appHooks';
import { frEvent } from '../../helpers/analytics';
import { getNavigationInstance, isVisited, replaceWith } from '../../helpers/navigation';
import type { RootState } from '../../store/rootReducer';
import { isRecord } from '../../store/slice';
import { checkWithMatrix } from '../../store/userMatrix';
import { messages } from '../../translations/messages';
import { usePageBack } from '../backButton';
import { hasContent } from '../content';
import { IconButton } from '../IconButton';
import { ImageAssets } from '../ImageAssets';
import { Text } from '../Text';
import { colors, fonts } from '../theme';
import { touchDown } from '../touchDown';
import { HEADER_BAND_HEIGHT } from './headerSize';

export interface PageHeaderProps {
  msisdin?: string;
  primaryPlanName?: string;
  showBack?: boolean;
  headerTitle?: ReactNode;
  description?: ReactNode;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  headerLeftAlign?: boolean;
  goBackFunc?: () => unknown;
}

/** A number stored with the country code 60 is shown from its national leading 0. */
export function headerNumber(msisdn: unknown): string {
  const text = msisdn === undefined || msisdn === null ? '' : String(msisdn);
  return text.startsWith('6') ? text.slice(1) : text;
}

// The page's own navigator; outside a navigator, the app's.
type PageNavigation = NavigationProp<ParamListBase> | undefined;

function goBack(navigation: PageNavigation): void {
  if (navigation) navigation.goBack();
  else getNavigationInstance()?.goBack();
}

function openDrawer(navigation: PageNavigation): void {
  const action = DrawerActions.openDrawer();
  if (navigation) navigation.dispatch(action);
  else getNavigationInstance()?.dispatch(action);
}

/** The number and plan of the signed-in user, as the header shows them. */
export function useHeaderUser(): { msisdn?: string; planName?: string } {
  return useAppSelector((state: RootState) => {
    const subscriber = state.common.userRecord?.subscriberRecord;
    if (!isRecord(subscriber)) return {};
    const plan = subscriber._primaryOffersRecords;
    return { msisdn: subscriber.MSISDN, planName: isRecord(plan) ? plan.OfferName : undefined };
  }, shallowEqual);
}

/** What the frame's parts draw from besides their props: the user matrix, the user's attribute flags, the texts. */
export function useFrameInputs(): void {
  useAppSelector((state: RootState) => state.userMatrix?.matrix);
  useAppSelector((state: RootState) => state.common.userRecord?.subscriberRecord);
  useAppSelector((state: RootState) => state.translation);
}

function HeaderBand({
  msisdin,
  primaryPlanName,
  showBack = false,
  headerTitle,
  description,
  leftIcon,
  rightIcon,
  headerLeftAlign = false,
  goBackFunc,
}: PageHeaderProps) {
  const navigation = useContext(NavigationContext);
  useFrameInputs();
  usePageBack(() => {
    goBackFunc?.();
    return true;
  }, Boolean(goBackFunc));

  const onLeft = () => {
    if (showBack) {
      if (goBackFunc) goBackFunc();
      else if (isVisited('Usage')) goBack(navigation);
      else replaceWith('Usage');
      frEvent({ header: 'back' });
    } else {
      openDrawer(navigation);
      frEvent({ header: 'menu' });
    }
  };

  const align = headerLeftAlign ? styles.left : styles.centre;
  return (
    <View testID="page-header" style={styles.band}>
      <View style={styles.side}>
        {leftIcon ?? (
          <IconButton
            testID={showBack ? 'header-back' : 'header-menu'}
            label={messages(showBack ? 'mobile.accessibility.back' : 'mobile.accessibility.openMenu')}
            source={showBack ? ImageAssets.common.backButton : ImageAssets.common.menuIcon}
            iconStyle={styles.icon}
            {...touchDown(onLeft)}
          />
        )}
      </View>
      <View style={[styles.middle, align]}>
        {hasContent(headerTitle) ? (
          <>
            <Text style={[styles.title, hasContent(description) ? null : styles.titleAlone]}>{headerTitle}</Text>
            {hasContent(description) ? (
              isValidElement(description) ? (
                description
              ) : (
                <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
                  {description}
                </Text>
              )
            ) : null}
          </>
        ) : (
          <>
            {checkWithMatrix('homeHeaderMsisdn') ? (
              <Text testID="header-number" style={styles.number} numberOfLines={1}>
                {headerNumber(msisdin)}
              </Text>
            ) : null}
            {checkWithMatrix('homeHeaderPlan') && hasContent(primaryPlanName) ? (
              <Text testID="header-plan" style={styles.plan}>
                {primaryPlanName}
              </Text>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.side}>{rightIcon}</View>
    </View>
  );
}

/**
 * Drawn again only when its props, the texts or the user matrix's inputs
 * change. The memo wraps a plain function component: React brings a back
 * step's event function up to date only in those, never in a memo itself.
 */
export const PageHeader = memo(function PageHeader(props: PageHeaderProps) {
  return <HeaderBand {...props} />;
});

const styles = StyleSheet.create({
  band: {
    height: HEADER_BAND_HEIGHT,
    backgroundColor: colors.headerYellow,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: Platform.OS === 'android' ? 45 : 0,
  },
  side: { width: 60, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  left: { alignItems: 'flex-start' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { fontFamily: fonts.bold, fontSize: 18 },
  titleAlone: { marginTop: 10 },
  description: { fontFamily: fonts.regular, fontSize: 13, marginTop: 2 },
  number: { fontFamily: fonts.bold, fontSize: 18 },
  plan: { fontFamily: fonts.light, fontSize: 13 },
});

export default PageHeader;
