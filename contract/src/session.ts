import { Type, type Static } from 'typebox';

import { DEVICE_COOKIE_HEADER } from './headers';

const Email = Type.String({ maxLength: 320 });

/**
 * Refused (wrong e-mail or password): 400 `ErrorReply`. Held by the login throttle: 429
 * `ErrorReply`, whose `libelle` names the wait; a hold says nothing of the password.
 */
export const LoginRequest = Type.Object({
  username: Email,
  password: Type.String({ maxLength: 1024 }),
});
export type LoginRequest = Static<typeof LoginRequest>;

export const LoginReply = Type.Object({ token: Type.String() });
export type LoginReply = Static<typeof LoginReply>;

/** The login's own header: the device cookie, when the device holds one for that e-mail. */
export const LoginHeaders = Type.Object({
  [DEVICE_COOKIE_HEADER]: Type.Optional(
    Type.String({
      description:
        'The device cookie handed in this header by an earlier successful login to the same e-mail; each success hands a new one.',
    }),
  ),
});
export type LoginHeaders = Static<typeof LoginHeaders>;

/** `{}` when the phone has no push token. */
export const LogoutRequest = Type.Object({
  deviceToken: Type.Optional(Type.String({ maxLength: 4096 })),
});
export type LogoutRequest = Static<typeof LogoutRequest>;

export const CheckMailRequest = Type.Object({ email: Email });
export type CheckMailRequest = Static<typeof CheckMailRequest>;

/** `code_retour` 0: a customer's address, with a `reset_token`; 1: unknown address. */
export const CheckMailReply = Type.Object({
  code_retour: Type.Union([Type.Literal(0), Type.Literal(1)]),
  reset_token: Type.Optional(Type.String()),
});
export type CheckMailReply = Static<typeof CheckMailReply>;

/**
 * The e-mail check's reply as the app reads it: only `code_retour` 0 is a customer's address, and
 * any other record (another code, none) is an address not recognised, so the app does not refuse it.
 */
export const CheckMailReplyRead = Type.Object({
  code_retour: Type.Optional(Type.Unknown()),
  reset_token: Type.Optional(Type.Unknown()),
});
export type CheckMailReplyRead = Static<typeof CheckMailReplyRead>;

export const ResetPasswordRequest = Type.Object({
  email: Email,
  resetToken: Type.String({ maxLength: 256 }),
});
export type ResetPasswordRequest = Static<typeof ResetPasswordRequest>;

/** `code_retour` 0 once the temporary password has been e-mailed. */
export const ResetPasswordReply = Type.Object({ code_retour: Type.Literal(0) });
export type ResetPasswordReply = Static<typeof ResetPasswordReply>;
