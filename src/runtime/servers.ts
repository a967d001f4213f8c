/** The two servers as the operation declarations name them, at the addresses of the build. */
import type { Server } from '@/core/operation';

import { settings } from './settings';

export const MemberApi: Server = { name: 'member', base: () => settings.memberApiUrl };
export const TransferApi: Server = { name: 'transfer', base: () => settings.transferApiUrl };
