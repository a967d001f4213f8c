/**
 * The two reports of the device's push token to the member server. They are sent
 * directly (fire and forget): their replies and failures are ignored and nothing is
 * retried; the next token refresh or session start reports again.
 */
import { any } from '@/core/decode';
import { logger } from '@/core/logger';
import { operation, send } from '@/core/operation';
import type { DeviceInfo } from '@/platform/device.types';
import type { PushClient } from '@/platform/push.types';
import { MemberApi } from '@/runtime/servers';

const log = logger.child('token-report');

export const tokenReportOperations = {
  reportGeneralToken: operation<{ deviceId: string; deviceName: string; token: string }>()({
    name: 'reportGeneralToken',
    title: 'device push token',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/update-general-token',
    readOnly: false,
    form: {
      device_id: (i) => i.deviceId,
      device_name: (i) => i.deviceName,
      device_token: (i) => i.token,
    },
    decode: any,
    ignoreBody: true,
  }),
  sendToken: operation<{ accessToken: string; token: string }>()({
    name: 'sendToken',
    title: "member's push token",
    server: MemberApi,
    method: 'POST',
    path: '/mobile/update-device-token',
    readOnly: false,
    auth: { scheme: 'token', value: (i) => i.accessToken },
    form: { device_token: (i) => i.token },
    decode: any,
    ignoreBody: true,
  }),
};

/** For the device, signed in or not: its id, its name and the current push token. */
export async function reportGeneralToken(client: PushClient, device: DeviceInfo): Promise<void> {
  try {
    const deviceId = await device.getDeviceId();
    const deviceName = await device.getDeviceName();
    const token = await client.getToken();
    if (!token) return;
    const result = await send(tokenReportOperations.reportGeneralToken, {
      deviceId,
      deviceName,
      token,
    });
    log.debug('general token report', result.kind);
  } catch (error) {
    log.warn('general token report not sent', error);
  }
}

/** For the signed-in member: the current push token with the session's access token. */
export async function sendToken(client: PushClient, accessToken: string): Promise<void> {
  try {
    const token = await client.getToken();
    if (!token) return;
    const result = await send(tokenReportOperations.sendToken, { accessToken, token });
    log.debug('device token report', result.kind);
  } catch (error) {
    log.warn('device token report not sent', error);
  }
}
