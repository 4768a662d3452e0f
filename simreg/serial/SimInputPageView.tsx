// The frame of the pages where the customer types a number: step row, heading,
// example pictures, tips, the caller's field and the NEXT button.
import { type ReactNode, useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { fonts } from '../../kit/theme';
import { messages, serverText, type ShownKey } from '../../translations/messages';
import { EkycPage, FooterButton } from '../EkycPage';
import { EkycStepIndicator } from '../EkycStepIndicator';
import type { EkycScreenProps } from '../journey';
import { ExamplePictures } from './ExamplePictures';

/** The page's texts: a SIM pack's number page has texts that only the server's content carries. */
export interface SimInputTexts {
  headerTitle: ShownKey;
  heading: ShownKey;
  tipsTitle: ShownKey;
  tipsText: ShownKey;
}

export interface SimInputPageViewProps {
  navigation: EkycScreenProps['navigation'];
  texts: SimInputTexts;
  pictures: readonly string[];
  input: ReactNode;
  disabled: boolean;
  onNext: () => void;
  onOpen?: () => void;
  labels?: readonly string[];
  testID?: string;
}

export function SimInputPageView(props: SimInputPageViewProps) {
  const { navigation, texts, pictures, input, disabled, onNext, labels, testID } = props;
  const opened = useEffectEvent(() => props.onOpen?.());
  useEffect(() => {
    opened();
  }, []);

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
      navigation={navigation}
      title={serverText(texts.headerTitle)}
      avoidKeyboard
      content={content}
      footer={
        <FooterButton
          testID="sim-input-next"
          text={messages('mobile.ekyc.manualMobileNoEnter.scanBtnText')}
          disabled={disabled}
          onPress={onNext}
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
