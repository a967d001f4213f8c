/** The first page of the society's social-media posts (public; the reply is not shown). */
import { any, type Json } from '@/core/decode';
import { operation, send } from '@/core/operation';
import type { ServiceResult } from '@/core/result';
import { MemberApi } from '@/runtime/servers';

export const instaPostsOperations = {
  getPosts: operation()({
    name: 'InstaPostsService.getPosts',
    title: 'public feed',
    server: MemberApi,
    method: 'GET',
    path: '/public/graph-inst',
    readOnly: true,
    query: { size: 10, page: 0 },
    decode: any,
  }),
};

export const InstaPostsService = {
  getPosts(): Promise<ServiceResult<Json>> {
    return send(instaPostsOperations.getPosts, undefined);
  },
};
