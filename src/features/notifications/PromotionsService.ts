/**
 * The device's promotions on the member server. The list is for the device id and
 * carries the member's `token` only while a session is stored; the read mark is per
 * device and carries none.
 */
import { logger } from '@/core/logger';
import { failWithBody } from '@/core/request';
import { operation, send } from '@/core/operation';
import type { ServiceResult } from '@/core/result';
import { MemberApi } from '@/runtime/servers';

import {
  decodePromotionsModel,
  decodeReadPromotionModel,
  type PromotionsModel,
  type ReadPromotionModel,
} from './models';

const log = logger.child('promotions');

export const promotionsOperations = {
  getAllPromotions: operation<{ deviceId: string; accessToken: string | null }>()({
    name: 'PromotionsService.getAllPromotions',
    title: 'promotions',
    server: MemberApi,
    method: 'GET',
    path: '/mobile/promotions',
    readOnly: true,
    auth: { scheme: 'token', value: (i) => i.accessToken || null, optional: true },
    query: { device_id: (i) => i.deviceId },
    decode: decodePromotionsModel,
    failure: failWithBody,
  }),
  readPromotion: operation<{ deviceId: string; promotionId: string }>()({
    name: 'PromotionsService.readPromotion',
    title: 'promotion read mark',
    server: MemberApi,
    method: 'POST',
    path: '/mobile/promosetread',
    readOnly: false,
    form: { promotion_id: (i) => i.promotionId, device_id: (i) => i.deviceId },
    decode: decodeReadPromotionModel,
    failure: failWithBody,
  }),
};

export const PromotionsService = {
  async getAllPromotions(
    deviceId: string,
    /** the member's access token while a session is stored, else null */
    accessToken: string | null,
  ): Promise<ServiceResult<PromotionsModel>> {
    log.debug('promotions for device', deviceId);
    const result = await send(promotionsOperations.getAllPromotions, { deviceId, accessToken });
    if (result.kind === 'failure' && result.code === 103) {
      log.warn('catch Error of Promotion API ', result.payload);
    }
    return result;
  },

  async readPromotion(
    deviceId: string,
    promotionId: string,
  ): Promise<ServiceResult<ReadPromotionModel>> {
    return send(promotionsOperations.readPromotion, { deviceId, promotionId });
  },
};
