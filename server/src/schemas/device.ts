import { Type, type Static } from 'typebox';

// Push registration: the app sends its device token, with or without a signed-in user.

export const DeviceTokenBodySchema = Type.Object({
  device_token: Type.String({ minLength: 1, maxLength: 4096 }),
});
export type DeviceTokenBody = Static<typeof DeviceTokenBodySchema>;
