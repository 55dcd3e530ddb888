/*
 * Gathers the field components into one Input object, so a caller can write Input.Phone, and
 * exports the same components by name for direct import. The form context, picker parts, root
 * field, formatters and primary-colour styles leave the folder through here as well. No component
 * is wrapped, so Input.Phone and InputPhone are the same value.
 */
import { InputDecimal, InputEmail, InputNumber, InputSimple, InputTextarea } from './Plain';
import { InputPassword } from './Password';
import { InputPhone } from './Phone';
import { InputPicker } from './Picker';
import { InputRich } from './Rich';
import { InputSearch } from './Search';

/** The kit's fields; every one gives its form an `InputHandle` through its ref. */
export const Input = {
  Decimal: InputDecimal,
  Email: InputEmail,
  Number: InputNumber,
  Password: InputPassword,
  Phone: InputPhone,
  Picker: InputPicker,
  Rich: InputRich,
  Search: InputSearch,
  Simple: InputSimple,
  Textarea: InputTextarea,
} as const;

export { InputDecimal, InputEmail, InputNumber, InputPassword, InputPhone, InputSearch };
export { InputPicker, InputRich, InputSimple, InputTextarea };
export { FormContext, useForm, type FormContextValue } from './Rich/FormContext';
export { FormProvider } from './Rich/FormProvider';
export { OptionsList, PickerField, filterOptions, type PickerOption } from './Picker';
export { InputRoot } from './Root';
export { formatterOnlyNumber, formatterPhone } from './formatters';
export { usePrimaryFieldStyles } from './usePrimaryFieldStyles';
export type { InputHandle, InputRootProps } from './types';
