// The form kit: binding, field renderers, normalisers, the date field and the validators.
export { Field, type FieldProps } from './Field';
export { FormContext, type FormScopeValue, useFormScope } from './FormContext';
export { FormScope, reduxForm, useForm, type FormConfig, type FormOptions, type FormProps } from './reduxForm';
export { useFormField } from './useFormField';
export type { FieldInput, FieldMeta, FieldRenderProps, FieldValidate, Normalizer } from './types';

export {
  renderCustomInput,
  renderCustomTextInput,
  renderEmptyInput,
  renderInput,
  renderPinInput,
  renderRegularInput,
  renderTextAreaInput,
} from './textInputs';
export {
  renderInputWithPhoneBoldLabel,
  renderInputWithPostLabel,
  renderInputWithPreLabel,
  renderNewPhoneInput,
  renderPhoneInput,
  renderPhoneInputPreImage,
} from './labelInputs';
export { maskNric, NRIC_MASK, renderNric, renderSInputWithPreLabel } from './maskedInputs';
export { renderAmountWithPreLabel2 } from './AmountInput';
export { renderPicker, type PickerOption } from './Picker';
export { RenderMultiSelect, type MultiSelectOption, type MultiSelectProps } from './MultiSelect';
export { renderDateInput } from './dateInput';
export { DATE_FORMAT, DatePickerField, type DatePickerFieldProps } from './DatePickerField';
export { normalizePin, onlyDecimal } from './normalize';
export { formatCents, maskMoney, nextCentsText } from './money';
export * from './validators';
