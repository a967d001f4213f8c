/**
 * The two reports of the device's push token to the member server. They are sent
 * directly (fire and forget): their replies and failures are ignored and nothing is
 * retried; the next token refresh or session start reports again.
 */
import { settings } from '@/runtime/settings';
import { any } from '@/core/decode';
import { logger } from '@/core/logger';
import { request } from '@/core/request';
import type { DeviceInfo } from '@/platform/device.types';
import type { PushClient } from '@/platform/push.types';

const log = logger.child('token-report');

function post(path: string, form: Record<string, string>, headers?: Record<string, string>) {
  return request({
    base: settings.memberApiUrl,
    method: 'POST',
    path,
    form,
    headers,
    decode: any,
    ignoreBody: true,
  });
}

/** For the device, signed in or not: its id, its name and the current push token. */
export async function reportGeneralToken(client: PushClient, device: DeviceInfo): Promise<void> {
  try {
    const deviceId = await device.getDeviceId();
    const deviceName = await device.getDeviceName();
    const token = await client.getToken();
    if (!token) return;
    const result = await post('/mobile/update-general-token', {
      device_id: deviceId,
      device_name: deviceName,
      device_token: token,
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
    const result = await post(
      '/mobile/update-device-token',
      { device_token: token },
      { token: accessToken },
    );
    log.debug('device token report', result.kind);
  } catch (error) {
    log.warn('device token report not sent', error);
  }
}
