/*
 * Runs each status with its comments through `statusPresentation` and compares the whole result.
 * Only "Rejected" lets the comments through, with null becoming empty, and a status that matches
 * no name exactly, such as "accepted", gets green and no comment.
 */
import { AppColors } from '@/ui/AppColors';

import { statusPresentation } from './historyStatus';

it.each([
  ['New', null, AppColors.blueAccent, 'Transfer process is in progress'],
  ['Accepted', 'ignored', AppColors.greenText, 'Transfer process has been completed'],
  ['Rejected', 'Slip unreadable', AppColors.redAccent, 'Slip unreadable'],
  ['Rejected', null, AppColors.redAccent, ''],
  ['Pending', 'x', AppColors.greenText, ''],
  ['accepted', null, AppColors.greenText, ''],
])('%s with comments %j', (status, comments, chipColour, comment) => {
  expect(statusPresentation(status, comments)).toEqual({ chipColour, comment });
});
