/** Connectivity kind on the phone, from the system's network information. */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { logger } from '@/core/logger';

import type { ConnectionKind, Connectivity } from './connectivity.types';

const log = logger.child('connectivity');

export function connectionKindOf(
  state: Pick<NetInfoState, 'type' | 'isConnected'>,
): ConnectionKind {
  // Checked before the type, so Wi-Fi with isConnected false gives 'none'. A null, meaning not yet
  // known, passes on: Wi-Fi with null gives 'wifi'.
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    case NetInfoStateType.vpn:
      return 'vpn';
    case NetInfoStateType.none:
      return 'none';
    // Takes the remaining types, such as bluetooth and unknown.
    default:
      return 'other';
  }
}

export const connectivity: Connectivity = {
  async getConnectionKind() {
    try {
      return connectionKindOf(await NetInfo.fetch());
    } catch (e) {
      log.warn('network state unavailable', e);
      // A failed query counts as offline, so callers get an answer instead of a rejection.
      return 'none';
    }
  },
};
