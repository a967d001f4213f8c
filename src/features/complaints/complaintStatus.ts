/**
 * What a complaint's status code means on screen: its label, the colour of its dot and
 * the tab it is listed under. Codes are compared as texts.
 */
import type { Complaint } from './models';

interface ComplaintStatus {
  label: string;
  color: string;
}

const STATUSES = new Map<string, ComplaintStatus>([
  ['1', { label: 'New', color: '#FF3B30' }],
  ['2', { label: 'InProgress', color: '#FF9500' }],
  ['3', { label: 'Complete', color: '#34C759' }],
  ['4', { label: 'Closed', color: '#007AFF' }],
  ['5', { label: 'Junk', color: '#000000' }],
]);

const UNKNOWN: ComplaintStatus = { label: 'Unknown', color: '#8E8E93' };

export function complaintStatus(code: string | null | undefined): ComplaintStatus {
  return (code != null ? STATUSES.get(code) : undefined) ?? UNKNOWN;
}

export const COMPLAINT_TABS = ['All', 'New', 'InProgress', 'Complete'] as const;
export type ComplaintTab = (typeof COMPLAINT_TABS)[number];

const TAB_CODES: Record<Exclude<ComplaintTab, 'All'>, readonly string[]> = {
  New: ['1'],
  InProgress: ['2'],
  Complete: ['3', '4', '5'],
};

/** The complaints a tab lists, in server order. */
export function complaintsForTab(complaints: readonly Complaint[], tab: ComplaintTab): Complaint[] {
  if (tab === 'All') return [...complaints];
  const codes = TAB_CODES[tab];
  return complaints.filter((c) => c.status != null && codes.includes(c.status));
}
