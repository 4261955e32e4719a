import { FieldTextInput } from './FieldTextInput';
import { UnitFieldWrapper } from './UnitFieldWrapper';

/** The large number field followed by its unit. */
export const UnitTextInput = UnitFieldWrapper(FieldTextInput);
