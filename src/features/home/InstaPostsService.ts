/** The first page of the society's social-media posts (public; the reply is not shown). */
import { settings } from '@/runtime/settings';
import { any, type Json } from '@/core/decode';
import { request } from '@/core/request';
import type { ServiceResult } from '@/core/result';

export const InstaPostsService = {
  getPosts(): Promise<ServiceResult<Json>> {
    return request({
      base: settings.memberApiUrl,
      method: 'GET',
      path: '/public/graph-inst',
      query: { size: 10, page: 0 },
      decode: any,
    });
  },
};
