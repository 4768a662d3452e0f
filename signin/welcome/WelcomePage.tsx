// What the start-up page shows without a valid session: the first-visit view,
// or the number view with LOGIN and the SIM-activation entry.
import { cloneElement, isValidElement, type ReactNode } from 'react';
import { Image, type ImageSourcePropType, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportFailure } from '../../platform/failures';
import { ImageAssets } from '../../kit/ImageAssets';
import { Text } from '../../kit/Text';
import { colors, fonts } from '../../kit/theme';
import { toggleAlert } from '../../helpers/storeWriters';
import { checkFeature } from '../../store/featureSwitches';
import { loadEnglish } from '../../translations/english';
import { messages } from '../../translations/messages';
import { FirstVisitView } from './FirstVisitView';
import { TouchableOpacity } from '../../kit/Pressable';

/**
 * The first-visit view uses only the background and updateOnboardingVisit; the number view uses
 * the form, its submit and the LOGIN state.
 */
export interface WelcomePageProps {
  onBoardingVisited: boolean;
  /**
   * Run by START. The page keeps no flag itself, so the number view appears only when the caller
   * passes onBoardingVisited as true.
   */
  updateOnboardingVisit: () => void;
  /** The number field. */
  form: ReactNode;
  /** The validated submit of the number form. */
  onSubmit: () => void;
  /**
   * Blocks the LOGIN button only. Enter in the field still reaches onSubmit, which is why that has
   * to validate.
   */
  disabled: boolean;
  buttonText: string;
  backgroudImage?: ImageSourcePropType;
}

// While the entry loads and asks for the registration's status, further presses do nothing.
let ekycStarting = false;

// A closed entry says so at once; an open one loads on its first press, with the
// whole English table its alerts name.
function pressEkyc(): void {
  // The flag belongs to the module, not to a component, so it holds across redraws and is seen at
  // once by a second press in the same tick.
  if (ekycStarting) return;
  // Only an exact true closes the entry; any other value lets it go on.
  if (checkFeature('drawerEKYC') === true) {
    toggleAlert({
      title: messages('mobile.ekyc.disabled.alert.title'),
      message: messages('mobile.ekyc.disabled.alert.message'),
      type: 'error',
    });
    return;
  }
  // Set after the closed branch has returned, so a refused press cannot leave it on, and before
  // loading starts, so no second press slips in.
  ekycStarting = true;
  // Both loads run side by side, and the entry starts only when both are done. Its promise is
  // returned into the chain, so the flag stays on until the status is answered and handled. A
  // failed load skips the entry and is reported.
  Promise.all([import('./ekycEntry'), loadEnglish()])
    .then(([entry]) => entry.startEkycEntry())
    .catch((error) => reportFailure('WelcomePage', error))
    .finally(() => {
      // Runs after success and failure alike; without it one failed load would leave the button
      // dead.
      ekycStarting = false;
    });
}

function NumberView({ form, onSubmit, disabled, buttonText }: WelcomePageProps) {
  // Shared by LOGIN and Enter. cloneElement puts it on the caller's form element, replacing any
  // onSubmitEditing already there; a form that is not an element is drawn as it is.
  const submit = () => {
    Keyboard.dismiss();
    onSubmit();
  };
  return (
    <SafeAreaView testID="welcome-number-view" style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.body}>
        <Text style={styles.title}>{messages('mobile.welcome.msisdnTitle')}</Text>
        <Text style={styles.label}>{messages('mobile.welcome.msisdnLabel').toUpperCase()}</Text>
        {isValidElement<{ onSubmitEditing?: () => void }>(form)
          ? // Enter in the field does what LOGIN does; the submit checks the number itself.
            cloneElement(form, { onSubmitEditing: submit })
          : form}
        <TouchableOpacity
          testID="welcome-login"
          disabled={disabled}
          accessibilityState={{ disabled }}
          style={[styles.button, disabled && styles.disabled]}
          onPress={submit}
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.foot}>
        <Text style={styles.footLabel}>{messages('mobile.welcome.ekycLabel')}</Text>
        <TouchableOpacity testID="welcome-ekyc" style={styles.ekyc} onPress={pressEkyc}>
          <Image source={ImageAssets.common.welcomeSim} style={styles.sim} />
          <Text style={styles.ekycText}>{messages('mobile.welcome.ekycButtonLabel')}</Text>
        </TouchableOpacity>
      </View>
    </SafeAreaView>
  );
}

export function WelcomePage(props: WelcomePageProps) {
  // Chosen anew on each render, so the switch to the number view needs no navigation.
  if (!props.onBoardingVisited) {
    return <FirstVisitView backgroudImage={props.backgroudImage} onStart={props.updateOnboardingVisit} />;
  }
  return <NumberView {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  body: { paddingHorizontal: 30, paddingTop: 60 },
  title: { fontFamily: fonts.bold, fontSize: 28 },
  label: { fontFamily: fonts.semiBold, fontSize: 12, marginTop: 36, color: colors.secondaryText },
  button: {
    height: 52,
    marginTop: 30,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  disabled: { backgroundColor: colors.midGrey },
  buttonText: { fontFamily: fonts.bold, fontSize: 17, color: colors.white },
  foot: { paddingHorizontal: 30, paddingBottom: 30, alignItems: 'center' },
  footLabel: { fontSize: 14, marginBottom: 12 },
  ekyc: {
    height: 48,
    alignSelf: 'stretch',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sim: { width: 22, height: 22, marginRight: 8, resizeMode: 'contain' },
  ekycText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.accent },
});
