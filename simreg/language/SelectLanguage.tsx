// The first registration page: the language, and a new registration token.
import { routeTo } from '../../helpers/navigation';
import {
  EKYC_SCREENS,
  ekycAction,
  ekycScreen,
  type EkycScreenProps,
  requestEkycToken,
  useEkycJourney,
} from '../journey';
import { LanguageChooserView } from './LanguageChooserView';

export function SelectLanguage({ navigation, route }: EkycScreenProps) {
  useEkycJourney();
  const restart = route.params?.restartSession === true;
  const onOpen = () => {
    ekycScreen(EKYC_SCREENS.chooseLanguage);
    void requestEkycToken(restart);
  };
  const onNext = (code: string) => {
    ekycAction(`language - ${code}`);
    void routeTo('ActivateSim');
  };
  return <LanguageChooserView navigation={navigation} onOpen={onOpen} onNext={onNext} />;
}
