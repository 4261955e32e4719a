import { Type, type Static } from 'typebox';

export const WithingsTokensRequest = Type.Object({
  /** The authorisation code of the installation's redirect address. */
  authorizationToken: Type.String({ maxLength: 4096 }),
  balanceEmailUsed: Type.Boolean(),
});
export type WithingsTokensRequest = Static<typeof WithingsTokensRequest>;

/** The longest secret the notification address carries (the setting's bound and the route's). */
export const NOTIFY_SECRET_MAX_LENGTH = 256;

/** Path of the partner's notification address: the secret it was subscribed with. */
export const WithingsNotificationParams = Type.Object({
  secret: Type.String({ minLength: 1, maxLength: NOTIFY_SECRET_MAX_LENGTH }),
});
export type WithingsNotificationParams = Static<typeof WithingsNotificationParams>;

/** The partner's notification of new data (a form post): its user, the span in Unix seconds, the category. */
export const WithingsNotification = Type.Object({
  userid: Type.String({ pattern: '^[1-9][0-9]{0,19}$' }),
  startdate: Type.String({ pattern: '^[0-9]{1,12}$' }),
  enddate: Type.String({ pattern: '^[0-9]{1,12}$' }),
  appli: Type.String({ pattern: '^[0-9]{1,4}$' }),
});
export type WithingsNotification = Static<typeof WithingsNotification>;

/** The partner expects a 200 to a notification and to the check of the address. */
export const WithingsNotificationReply = Type.Object({}, { additionalProperties: false });
export type WithingsNotificationReply = Static<typeof WithingsNotificationReply>;
