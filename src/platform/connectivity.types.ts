/**
 * The connection kinds and the query that phone and browser share.
 */
export type ConnectionKind = 'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'none' | 'other';

export interface Connectivity {
  getConnectionKind(): Promise<ConnectionKind>;
}
