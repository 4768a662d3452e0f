// How a renderer wires its text entry to the field, and which properties stay with the renderer.
import type { TextInputProps } from 'react-native';

import type { FieldInput } from './types';

/** Properties of the kit that are never handed to a text entry. */
const KIT_PROPS = [
  'label',
  'inputLabel',
  'preLabel',
  'postLabel',
  'postIcon',
  'totalStyle',
  'validateBefore',
  'customLabel',
  'noToolTip',
  'options',
  'onchange',
  'customStyle',
  'headerStyle',
  'valueTextStyle',
  'minimumDate',
  'image',
  'extraStyle',
  'renderPlaceholder',
] as const;

/** The screen's properties for the text entry: everything but the kit's own. */
export function entryProps(extra: Record<string, unknown>): TextInputProps {
  const rest: Record<string, unknown> = { ...extra };
  for (const key of KIT_PROPS) delete rest[key];
  return rest as TextInputProps;
}

export const shownText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Change and blur handlers for an entry: the form first, then the screen's own
 * `onChangeText` / `onBlur` when it gave them; `format` turns the typed text into the stored one.
 */
export function entryHandlers(
  input: FieldInput,
  props: Pick<TextInputProps, 'onChangeText' | 'onBlur'>,
  format: (text: string) => string = (text) => text,
): Pick<TextInputProps, 'onChangeText' | 'onBlur'> {
  return {
    onChangeText: (text) => {
      input.onChange(format(text));
      props.onChangeText?.(text);
    },
    onBlur: (event) => {
      input.onBlur();
      props.onBlur?.(event);
    },
  };
}
