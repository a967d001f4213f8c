/**
 * Opening the complaint form: the add button always reloads the categories (the new form
 * waits for them); a card tap loads them only when none are held for this member, so a
 * listed complaint usually opens at once.
 */
import { viewModels } from '@/runtime/container';
import { KRoutes } from '@/runtime/KRoutes';
import { LoginResponseViewModel } from '@/features/session/LoginResponseViewModel';

import { ComplaintsCategoryViewModel } from './ComplaintsCategoryViewModel';
import type { Complaint } from './models';

type Nav = Parameters<typeof KRoutes.push>[0];

function loadCategories(): void {
  const token = viewModels.get(LoginResponseViewModel).accessToken;
  if (token) void viewModels.get(ComplaintsCategoryViewModel).getComplaintsCategoryUser(token);
}

export function openNewComplaint(nav: Nav): void {
  loadCategories();
  KRoutes.push(nav, 'AddNewComplaint', { complaint: null });
}

export function openComplaint(nav: Nav, complaint: Complaint): void {
  // Categories held for the member signed in before (their registration numbers with them)
  // count as none.
  const categories = viewModels.get(ComplaintsCategoryViewModel);
  const token = viewModels.get(LoginResponseViewModel).accessToken;
  if (!categories.complaintsCategoryModel || categories.modelKey !== token) loadCategories();
  KRoutes.push(nav, 'AddNewComplaint', { complaint });
}
