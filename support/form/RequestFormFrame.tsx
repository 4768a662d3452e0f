// The frame of a request form (account, billing, home fibre): the form's
// scope, its issue picker with the area's own captions, and the contact block.
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type FormProps, FormScope, type PickerOption } from '../../kit/form';
import { messages } from '../../translations/messages';
import type { RequestArea } from './families';
import { SupportFormFrame } from './SupportFormFrame';

export interface RequestFormFrameProps {
  form: FormProps;
  /** The key area of the form's texts ("mobile.accountSupport", ...). */
  area: RequestArea;
  headerTitle: ReactNode;
  issueOptions: readonly PickerOption[];
  onIssue: (value: unknown) => void;
  name: string;
  number: string;
  onSend: () => void;
  testID: string;
  children?: ReactNode;
}

export function RequestFormFrame({
  form,
  area,
  headerTitle,
  issueOptions,
  onIssue,
  name,
  number,
  onSend,
  testID,
  children,
}: RequestFormFrameProps) {
  return (
    <FormScope value={form.scope}>
      <SupportFormFrame
        family="request"
        area={area}
        headerTitle={headerTitle}
        issues={{
          options: issueOptions,
          label: messages(`${area}.issuesLabel`),
          placeholder: messages(`${area}.placeholderIssue`),
          onchange: onIssue,
        }}
        name={name}
        number={number}
        emailValue={form.values.email}
        onSend={onSend}
        testID={testID}
      >
        {children}
      </SupportFormFrame>
    </FormScope>
  );
}

/** The fields of one step of the chosen issue; nothing while another step is chosen. */
export function FormStep({
  shown,
  testID,
  style,
  children,
}: {
  shown: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  if (!shown) return null;
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}
