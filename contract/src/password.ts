import { Type, type Static } from 'typebox';

export const PasswordChangeRequest = Type.Object({
  password: Type.String({ maxLength: 1024 }),
  confirmPassword: Type.String({ maxLength: 1024 }),
});
export type PasswordChangeRequest = Static<typeof PasswordChangeRequest>;
