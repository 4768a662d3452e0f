// The pages where the customer types a number: step row, heading, example
// pictures, tips, the caller's field, and NEXT, which sends the caller's check
// once a press and leads on when it is accepted.
import { type ReactNode, useCallback, useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportedAs } from '../../platform/failures';
import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import type { ApiResponse } from '../../services/apiRequest';
import { filled, isOk } from '../../services/serviceCalls';
import type { RootState } from '../../store/rootReducer';
import { messages, serverText, type ShownKey } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import { ekycScreen, handleEkycFailure, useOnePress } from '../journey';
import { ExamplePictures } from './ExamplePictures';
import { useStoredPictures } from './loadPictures';

/** The page's texts: a SIM pack's number page has texts that only the server's content carries. */
export interface SimInputTexts {
  headerTitle: ShownKey;
  heading: ShownKey;
  tipsTitle: ShownKey;
  tipsText: ShownKey;
}

export interface SimInputPageViewProps {
  texts: SimInputTexts;
  /** The screen name: reported when the page opens and with a refused check. */
  screen: string;
  /** The example pictures the scan page stored for this page. */
  pictures: keyof RootState['common']['ekycImageList'];
  input: ReactNode;
  /** Whether NEXT is offered (besides a check under way). */
  enabled: boolean;
  /** What NEXT sends; nothing is sent while it is empty. */
  value: string;
  /** The check NEXT sends. */
  send: (value: string) => Promise<ApiResponse | null>;
  /** The data an accepted answer carries; any that holds something by default. */
  accepts?: (data: unknown) => boolean;
  /** What follows an accepted answer. */
  onAccepted: (data: unknown) => Promise<unknown>;
  labels?: readonly string[];
  testID?: string;
}

export function SimInputPageView(props: SimInputPageViewProps) {
  const { texts, screen, input, enabled, value, send, accepts = filled, onAccepted, labels, testID } = props;
  const pictures = useStoredPictures(props.pictures);
  const opened = useEffectEvent(() => ekycScreen(screen));
  useEffect(() => {
    opened();
  }, []);

  const submit = useCallback(async () => {
    if (value === '') return;
    const answer = await send(value).catch(reportedAs('SimInputPageView', null));
    if (isOk(answer, accepts)) await onAccepted(answer.data);
    else handleEkycFailure(answer, { screen });
  }, [value, send, accepts, onAccepted, screen]);
  const { run, pending } = useOnePress(submit);

  const content = (
    <View>
      <EkycStepIndicator step="1" labels={labels} />
      <View style={styles.body}>
        <Text style={styles.heading}>{serverText(texts.heading)}</Text>
        <ExamplePictures pictures={pictures} />
        <Text style={styles.tips}>
          <Text style={styles.bold}>{serverText(texts.tipsTitle)}</Text>
          {serverText(texts.tipsText)}
        </Text>
        {input}
      </View>
    </View>
  );

  return (
    <EkycPage
      testID={testID}
      title={serverText(texts.headerTitle)}
      avoidKeyboard
      content={content}
      footer={
        <FooterButton
          testID="sim-input-next"
          text={messages('mobile.ekyc.manualMobileNoEnter.scanBtnText')}
          disabled={!enabled || pending}
          onPress={run}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, marginBottom: 16 },
  tips: { textAlign: 'center', marginVertical: 16, fontSize: 14 },
  bold: { fontFamily: fonts.bold },
});
