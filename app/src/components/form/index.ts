export { DatePickerField, type DatePickerFieldHandle, type DatePickerFieldProps } from './DatePickerField';
export { FieldDecorator, type FieldDecoratorProps } from './FieldDecorator';
export { FieldTextInput, type FieldTextInputProps } from './FieldTextInput';
export { FormError, type FormErrorProps } from './FormError';
export { FormTextInput } from './FormTextInput';
export { TimePickerField, type TimePickerFieldProps } from './TimePickerField';
export { UnitFieldWrapper, type UnitFieldWrapperProps } from './UnitFieldWrapper';
export { UnitTextInput } from './UnitTextInput';
