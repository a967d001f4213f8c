/**
 * The device's promotions on the member server. The list is for the device id and
 * carries the member's `token` only while a session is stored; the read mark is per
 * device and carries none.
 */
import { settings } from '@/runtime/settings';
import { logger } from '@/core/logger';
import { failWithBody, request } from '@/core/request';
import type { ServiceResult } from '@/core/result';

import {
  decodePromotionsModel,
  decodeReadPromotionModel,
  type PromotionsModel,
  type ReadPromotionModel,
} from './models';

const log = logger.child('promotions');

export const PromotionsService = {
  async getAllPromotions(
    deviceId: string,
    /** the member's access token while a session is stored, else null */
    accessToken: string | null,
  ): Promise<ServiceResult<PromotionsModel>> {
    const headers: Record<string, string> = accessToken ? { token: accessToken } : {};
    log.debug('promotions for device', deviceId);
    const result = await request({
      base: settings.memberApiUrl,
      method: 'GET',
      path: '/mobile/promotions',
      query: { device_id: deviceId },
      headers,
      decode: decodePromotionsModel,
      failure: failWithBody,
    });
    if (result.kind === 'failure' && result.code === 103) {
      log.warn('catch Error of Promotion API ', result.payload);
    }
    return result;
  },

  async readPromotion(
    deviceId: string,
    promotionId: string,
  ): Promise<ServiceResult<ReadPromotionModel>> {
    return request({
      base: settings.memberApiUrl,
      method: 'POST',
      path: '/mobile/promosetread',
      form: { promotion_id: promotionId, device_id: deviceId },
      decode: decodeReadPromotionModel,
      failure: failWithBody,
    });
  },
};
