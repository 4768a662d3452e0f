// Plain text-entry renderers.
import { type ReactNode, useEffect, useRef } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ImageAssets } from '../ImageAssets';
import { TextInput } from '../Text';
import { colors } from '../theme';
import { entryHandlers, entryProps, shownText } from './entry';
import { Caption, errorShown, FieldError, FieldFrame, fieldStyles, underlined } from './parts';
import type { FieldInput, FieldRenderProps } from './types';
import { isEmptyValue } from './validators';

export interface EntryFieldProps extends FieldRenderProps {
  label?: ReactNode;
  validateBefore?: boolean;
  totalStyle?: StyleProp<ViewStyle>;
  [extra: string]: unknown;
}

/**
 * An entry that starts from `defaultValue` keeps that value in the form too, so
 * the form never lacks a value that the field shows. `whenEmpty`: the entry shows
 * the form value and the default only stands in for an empty one; otherwise the
 * entry shows the default itself when drawn, so the form takes it whatever it held.
 */
function useDefaultInForm(input: FieldInput, defaultValue: unknown, whenEmpty: boolean) {
  const seeded = useRef(false);
  useEffect(() => {
    if (seeded.current) return;
    seeded.current = true;
    if (typeof defaultValue !== 'string' || defaultValue === '' || input.value === defaultValue) return;
    if (!whenEmpty || isEmptyValue(input.value)) input.onChange(defaultValue);
  }, [input, defaultValue, whenEmpty]);
}

/** One underlined entry; its `label` is not shown, only read as the entry's name. */
export function renderInput({ input, meta, totalStyle, ...extra }: EntryFieldProps) {
  const props = entryProps(extra);
  const shown = errorShown('T', meta);
  return (
    <FieldFrame meta={meta} shown={shown} style={totalStyle} label={extra.label}>
      <TextInput
        {...props}
        value={shownText(input.value)}
        {...entryHandlers(input, props)}
        returnKeyType="done"
        style={[fieldStyles.entry, ...underlined(shown), props.style]}
      />
    </FieldFrame>
  );
}

export interface CaptionedEntryOptions {
  /** Entry props the screen may override. */
  defaults?: TextInputProps;
  /** Entry props the screen may not override. */
  fixed?: TextInputProps;
  /** How typed text is written into the form. */
  format?: (text: string) => string;
  style?: StyleProp<TextStyle>;
}

/** A caption in regular weight above an underlined entry showing the form value. */
export function renderCaptionedEntry(
  { input, meta, label, validateBefore, totalStyle, ...extra }: EntryFieldProps,
  { defaults, fixed, format, style }: CaptionedEntryOptions = {},
) {
  const props = entryProps(extra);
  const shown = errorShown('V', meta, validateBefore);
  return (
    <FieldFrame meta={meta} shown={shown} style={totalStyle} label={label}>
      <Caption weight="regular">{label}</Caption>
      <TextInput
        {...defaults}
        {...props}
        {...fixed}
        value={shownText(input.value)}
        {...entryHandlers(input, props, format)}
        returnKeyType="done"
        style={[fieldStyles.entry, style, ...underlined(shown), props.style]}
      />
    </FieldFrame>
  );
}

/** A caption in regular weight above an underlined single-line entry (the voucher PIN). */
export const renderPinInput = (props: EntryFieldProps) => renderCaptionedEntry(props, { fixed: { multiline: false } });

interface CustomInputProps extends EntryFieldProps {
  customLabel?: ReactNode;
  value?: string;
  defaultValue?: string;
}

function CustomInput({ input, meta, label, customLabel, validateBefore, totalStyle, ...extra }: CustomInputProps) {
  const { value, defaultValue, returnKeyType, ...props } = entryProps(extra);
  // An entry showing the screen's own value has no default to keep.
  useDefaultInForm(input, value === undefined ? defaultValue : undefined, false);
  const shown = errorShown('V', meta, validateBefore);
  const content = value !== undefined ? { value } : { defaultValue };
  return (
    <FieldFrame meta={meta} shown={shown} style={totalStyle} label={label}>
      <Caption>{label}</Caption>
      {customLabel as ReactNode}
      <TextInput
        {...props}
        {...content}
        {...entryHandlers(input, props)}
        returnKeyType={returnKeyType ?? 'done'}
        style={[fieldStyles.entry, ...underlined(shown), props.style]}
      />
    </FieldFrame>
  );
}

/** Caption, optional `customLabel` view, then an underlined entry showing what is typed. */
export const renderCustomInput = CustomInput;

interface TextAreaProps extends EntryFieldProps {
  noToolTip?: boolean;
}

/** A header with the caption and the information icon, over a four-line entry. */
export function renderTextAreaInput({
  input,
  meta,
  label,
  noToolTip,
  validateBefore,
  totalStyle,
  ...extra
}: TextAreaProps) {
  const props = entryProps(extra);
  const shown = errorShown('V', meta, validateBefore);
  const hasCaption = label !== undefined && label !== null && label !== '';
  return (
    <FieldFrame meta={meta} shown={shown} style={totalStyle} label={label}>
      {hasCaption || !noToolTip ? (
        <View style={styles.header}>
          <View style={fieldStyles.grow}>
            <Caption>{label}</Caption>
          </View>
          {noToolTip ? null : <Image testID="toolTips" source={ImageAssets.common.toolTips} style={styles.toolTip} />}
        </View>
      ) : null}
      <TextInput
        {...props}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        value={shownText(input.value)}
        {...entryHandlers(input, props)}
        style={[fieldStyles.entry, styles.area, ...underlined(shown), props.style]}
      />
    </FieldFrame>
  );
}

function CustomTextInput({ input, meta, label, totalStyle, ...extra }: EntryFieldProps & { defaultValue?: string }) {
  const { defaultValue, ...props } = entryProps(extra);
  useDefaultInForm(input, defaultValue, true);
  const shown = errorShown('T', meta);
  const value = isEmptyValue(input.value) && input.value !== 0 ? (defaultValue ?? '') : shownText(input.value);
  return (
    <FieldFrame meta={meta} shown={shown} style={totalStyle} label={label}>
      <Caption>{label}</Caption>
      <TextInput {...props} value={value} {...entryHandlers(input, props)} returnKeyType="done" />
    </FieldFrame>
  );
}

/** Optional caption over a plain entry showing the form value. */
export const renderCustomTextInput = CustomTextInput;

/** One entry in a white box with soft corners and a shadow. */
export function renderRegularInput({ input, meta, totalStyle, ...extra }: EntryFieldProps) {
  const props = entryProps(extra);
  const shown = errorShown('T', meta);
  return (
    <FieldFrame meta={meta} shown={shown} style={totalStyle}>
      <TextInput
        {...props}
        value={shownText(input.value)}
        {...entryHandlers(input, props)}
        returnKeyType="done"
        style={[fieldStyles.entry, styles.box, props.style]}
      />
    </FieldFrame>
  );
}

function EmptyInput({
  input,
  meta,
  validateBefore,
  totalStyle,
  ...extra
}: EntryFieldProps & { defaultValue?: string }) {
  const { defaultValue, returnKeyType, ...props } = entryProps(extra);
  useDefaultInForm(input, defaultValue, false);
  const shown = errorShown('V', meta, validateBefore);
  return (
    <View style={totalStyle}>
      <TextInput
        {...props}
        defaultValue={defaultValue}
        {...entryHandlers(input, props)}
        returnKeyType={returnKeyType ?? 'done'}
        style={styles.hidden}
      />
      <FieldError meta={meta} shown={shown} />
    </View>
  );
}

/** A hidden entry that only carries the field; only its error shows. */
export const renderEmptyInput = EmptyInput;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  toolTip: { width: 16, height: 16, marginLeft: 6 },
  area: { minHeight: 96 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  hidden: { display: 'none' },
});
