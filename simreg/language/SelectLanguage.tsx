// The first registration page: the language, and a new registration token.
import type { ScreenProps } from '../../helpers/routeParams';
import { routeTo } from '../../helpers/navigation';
import { EKYC_SCREENS, ekycAction, ekycScreen, requestEkycToken, useEkycJourney } from '../journey';
import { LanguageChooserView } from './LanguageChooserView';

export function SelectLanguage({ route }: ScreenProps<'SelectLanguage'>) {
  useEkycJourney();
  // Missing parameters, or any value other than a real `true`, such as the text 'true', request a
  // token without a restart.
  const restart = route.params?.restartSession === true;
  const onOpen = () => {
    ekycScreen(EKYC_SCREENS.chooseLanguage);
    void requestEkycToken(restart);
  };
  // The chooser has already selected the language, so the code serves just the action record here
  // and is not passed on to ActivateSim.
  const onNext = (code: string) => {
    ekycAction(`language - ${code}`);
    void routeTo('ActivateSim');
  };
  return <LanguageChooserView onOpen={onOpen} onNext={onNext} />;
}
