import { FieldDecorator } from './FieldDecorator';
import { FieldTextInput } from './FieldTextInput';

/** The boxed text field with label, status marks and error message. */
export const FormTextInput = FieldDecorator(FieldTextInput);
