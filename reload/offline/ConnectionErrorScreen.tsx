// The route `ConnectionError`: what a user can do without a data connection.
// On Android the prepaid cards reload or extend validity by USSD on a SIM of
// the phone; elsewhere every card is an instruction only.
import { useEffect, useState } from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet, View } from 'react-native';

import { reportFailure } from '../../platform/failures';
import { useAppSelector } from '../../store/appHooks';
import { routeTo } from '../../helpers/navigation';
import { isPending } from '../../helpers/storeAccessors';
import { Pressable } from '../../kit/Pressable';
import { usePageBack } from '../../kit/backButton';
import { IconButton } from '../../kit/IconButton';
import { ImageAssets } from '../../kit/ImageAssets';
import { PageContainer } from '../../kit/PageContainer';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { connectionCheckApi } from '../../services/startup';
import type { RootState } from '../../store/rootReducer';
import { isEmpty } from '../../store/slice';
import { messages } from '../../translations/messages';
import { toggleNoConnectionErrorModal } from '../noConnection';
import { toggleConfirmValidityModal } from './offlineActions';
import { readSimsInService, type SimList, singleSimSlot } from './simList';
import type { ScreenProps } from '../../helpers/routeParams';

/** Checks the connection, raises the no-connection sheet when it is down, and goes to the start-up page. */
export function connectionBackStep(): void {
  // The sheet is raised in the then step and the route changes in the finally step, so when the
  // check reports an error the sheet is already asked for before the start-up page opens. Both the
  // close icon and the system back button come through here.
  connectionCheckApi()
    .then((answer) => {
      // A check that resolves can still carry a failure in its `error` field, and that is the case
      // that raises the sheet. A check that rejects skips this line and is only reported.
      if (!isEmpty(answer?.error)) toggleNoConnectionErrorModal();
    })
    .catch((error) => reportFailure('ConnectionErrorScreen', error))
    .finally(() => {
      // Being in finally, the move happens after a good answer, an error answer and a rejection
      // alike, so the user isn't held on this page by a failed check. The result of routeTo is
      // deliberately not awaited.
      void routeTo('StartupPage');
    });
}

interface CardProps {
  /**
   * Doubles as the card's testID and as the stem of the arrow's, for example `card-reload` and
   * `card-reload-arrow`.
   */
  id: string;
  icon: ImageSourcePropType;
  title: string;
  text: string;
  /**
   * Its presence decides what the card is: with it a button with an arrow, without it plain text
   * that ignores presses.
   */
  onPress?: () => void;
}

function OptionCard({ id, icon, title, text, onPress }: CardProps) {
  // Built once and placed in either wrapper below, so the static and the pressable card can't
  // drift apart in content.
  const body = (
    <>
      <Image source={icon} style={styles.cardIcon} />
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardMessage}>{text}</Text>
      </View>
      {onPress ? (
        <Image testID={`${id}-arrow`} source={ImageAssets.common.blueArrowRight} style={styles.arrow} />
      ) : null}
    </>
  );
  // A card without an action stays a plain View, so it gets neither the button role nor the raised
  // style.
  if (!onPress) {
    return (
      <View testID={id} style={styles.card}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.raised, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

export function ConnectionErrorScreen({ navigation }: ScreenProps<'ConnectionError'>) {
  const android = Platform.OS === 'android';
  // Starts as the empty list, the same value a refused permission or a failed reading gives. A
  // press before the reading arrives therefore takes the one-SIM road on slot 0.
  const [sims, setSims] = useState<SimList>({ isMultiSim: false, simData: [] });
  // Goes to PageContainer as `isLoading`, so the page shows its busy state while the
  // getLanguageVersion request is pending.
  const checking = useAppSelector((state: RootState) => isPending(state.common.isLoading, 'getLanguageVersion', true));

  // The system back button: the check and the start-up page follow, and the
  // navigator's own back step runs at once.
  usePageBack(() => {
    // Only an explicit false from isFocused stops the step, so a page that lies under another one
    // doesn't react. If isFocused is absent the call yields undefined, which counts as focused.
    if (navigation.isFocused?.() !== false) connectionBackStep();
    return false;
  });

  // The platform doesn't change while the app runs, so this reads the SIMs once per mount. On
  // Android that means the phone permissions are asked for as soon as the page opens, before a
  // card is pressed.
  useEffect(() => {
    if (!android) return undefined;
    let live = true;
    // No catch is needed for a failing reader: readSimsInService reports the error itself and
    // resolves to an empty list.
    readSimsInService().then((list) => {
      if (live) setSims(list);
    });
    // Permission prompts can outlast the page, so the cleanup lowers the flag and a late list is
    // dropped instead of being set after unmount.
    return () => {
      live = false;
    };
  }, [android]);

  // Two SIMs in service lead to the choice page with the whole list. Otherwise the choice is
  // skipped: a lone SIM with id 1 opens ReloadPin with slot 1, and an empty list opens it with
  // slot 0.
  const reload = () => {
    if (sims.isMultiSim) navigation.navigate('ReloadAndValidity', { operationType: 'reload', simData: sims.simData });
    else navigation.navigate('ReloadPin', { selectedSim: singleSimSlot(sims.simData) });
  };
  // Splits on the SIM count as `reload` does, but the one-SIM road opens a question over this page
  // instead of navigating.
  const extendValidity = () => {
    if (sims.isMultiSim) {
      navigation.navigate('ReloadAndValidity', { operationType: 'validity', simData: sims.simData });
    } else {
      // Nothing is dialled yet; the dial follows only when the user confirms in the modal.
      toggleConfirmValidityModal(singleSimSlot(sims.simData));
    }
  };

  const content = (
    <View testID="connection-error" style={styles.content}>
      <Text style={styles.mainTitle}>{messages('mobile.connectionerr.mainTitle')}</Text>
      <Text style={styles.topMessage}>{messages('mobile.connectionerr.topMessage')}</Text>
      <Text style={styles.group}>{messages('mobile.connectionerr.prepaidTitle')}</Text>
      <OptionCard
        id="card-validity"
        icon={ImageAssets.common.validityExtend}
        title={messages('mobile.connectionerr.extendValidityTitle')}
        text={messages(
          android
            ? 'mobile.connectionerr.extendValidityMessageAndroid'
            : 'mobile.connectionerr.extendValidityMessageIOS',
        )}
        onPress={android ? extendValidity : undefined}
      />
      <OptionCard
        id="card-reload"
        icon={ImageAssets.common.reloadPin}
        title={messages('mobile.connectionerr.reloadTitle')}
        text={messages(android ? 'mobile.connectionerr.reloadMessageAndroid' : 'mobile.connectionerr.reloadMessageIOS')}
        onPress={android ? reload : undefined}
      />
      <Text style={styles.group}>{messages('mobile.connectionerr.postpaidTitle')}</Text>
      <OptionCard
        id="card-wifi"
        icon={ImageAssets.common.connectWifi}
        title={messages('mobile.connectionerr.wifiTitle')}
        text={messages('mobile.connectionerr.wifiMessage')}
      />
      <OptionCard
        id="card-barred"
        icon={ImageAssets.common.lineBarred}
        title={messages('mobile.connectionerr.barredLineTitle')}
        text={messages('mobile.connectionerr.barredLineMessage')}
      />
    </View>
  );

  return (
    <PageContainer
      headerTitle="Error"
      hideFooter
      disablePull
      isLoading={checking}
      leftIcon={
        <IconButton
          testID="connection-error-close"
          hitSlop={12}
          onPress={connectionBackStep}
          label={messages('mobile.accessibility.close')}
          source={ImageAssets.common.close}
          iconStyle={styles.headerIcon}
        />
      }
      content={content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  mainTitle: { fontFamily: fonts.bold, fontSize: 22, textAlign: 'center', marginTop: 10 },
  topMessage: { fontSize: 16, textAlign: 'center', marginTop: 6, marginBottom: 10 },
  group: { fontFamily: fonts.bold, fontSize: 14, color: colors.secondaryText, marginTop: 20, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 16,
    marginBottom: 12,
  },
  raised: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.6 },
  cardIcon: { width: 40, height: 40, resizeMode: 'contain', marginRight: 16 },
  cardText: { flex: 1 },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16 },
  cardMessage: { fontSize: 14, marginTop: 4 },
  arrow: { width: 16, height: 16, resizeMode: 'contain', marginLeft: 8 },
  headerIcon: { width: 24, height: 24, resizeMode: 'contain' },
});
