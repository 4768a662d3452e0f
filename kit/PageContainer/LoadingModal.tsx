// The global loading indicator: a spinner while a request that is not on the
// silent list is pending, never over the full-page result screen.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/appHooks';
import { deviceHeight, deviceWidth } from '../../helpers/device';
import { fullURL, ServiceList } from '../../services/serviceList';
import type { RootState } from '../../store/rootReducer';
import { colors } from '../theme';

/** Loader keys containing any of these texts show no spinner. */
const SILENT_PATHS: readonly string[] = [
  ServiceList.asyncRetrieveFeesForOrder,
  ServiceList.getLoyalInfo,
  ServiceList.getPendingRoaming,
  'api/shopSection',
  'refresh',
  'openid-connect/logout',
  ServiceList.LoadBillHistory,
  ServiceList.getCmpOffers,
  ServiceList.cmpEvents,
  ServiceList.cmpOtpIn,
  ServiceList.getNotifications,
  ServiceList.getSysNo,
  ServiceList.getCardsList,
  ServiceList.getFeatureMatrix,
  // The start-up settings load behind the first page.
  ServiceList.getLanguageVersion,
  ServiceList.CheckSession,
  ServiceList.LoadUsage,
  ServiceList.unsubscribeValueAdded,
];

/** Whether a pending request of this loader key shows the spinner. */
function isLoudKey(key: string): boolean {
  if (key === fullURL(ServiceList.getInternetShareData)) return true;
  return !SILENT_PATHS.some((path) => key.includes(path));
}

export function isLoaderShown(
  pending: Record<string, boolean> | undefined,
  currentScreen: string | undefined,
  forced = false,
): boolean {
  if (currentScreen === 'ModalMimic') return false;
  if (forced) return true;
  return Object.entries(pending ?? {}).some(([key, value]) => Boolean(value) && isLoudKey(key));
}

export interface LoadingModalProps {
  isLoading?: boolean;
  fullScreen?: boolean;
}

export function LoadingModal({ isLoading = false, fullScreen = false }: LoadingModalProps) {
  const shown = useAppSelector((state: RootState) =>
    isLoaderShown(state.common.isLoading, state.common.currentScreen, isLoading),
  );
  if (!shown) return null;
  const windowHeight = deviceHeight('window');
  const place = fullScreen
    ? { bottom: 0, height: windowHeight - 120, paddingBottom: 60 }
    : { bottom: 60, height: windowHeight - 180 };
  return (
    <View testID="loading-modal" style={[styles.layer, { width: deviceWidth('screen') }, place]}>
      <ActivityIndicator testID="loading-spinner" size="large" color={colors.accent} style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
    zIndex: 800,
    elevation: 800,
  },
  spinner: { width: 60, height: 60 },
});

export default LoadingModal;
