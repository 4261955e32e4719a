import { Type, type Static } from 'typebox';

/** Body of POST /api/device/register and DELETE /api/device/unregister. */
export const DeviceTokenRequest = Type.Object({
  deviceToken: Type.String({ minLength: 1, maxLength: 4096 }),
});
export type DeviceTokenRequest = Static<typeof DeviceTokenRequest>;
