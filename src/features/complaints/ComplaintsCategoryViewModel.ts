/**
 * The complaint categories, their sub-categories and the member's registration numbers,
 * shared by every complaint form; keyed by the session's token like the complaints.
 */
import { ServiceViewModel } from '@/core/ViewModel';

import type { ComplaintsCategoryModel } from './categoryModels';
import { ComplaintService } from './ComplaintService';

type Service = Pick<typeof ComplaintService, 'getAllComplaintsCategories'>;

export class ComplaintsCategoryViewModel extends ServiceViewModel {
  complaintsCategoryModel: ComplaintsCategoryModel | null = null;

  constructor(private readonly service: Service = ComplaintService) {
    super();
  }

  getComplaintsCategoryUser(token: string): Promise<void> {
    return this.load(
      () => this.service.getAllComplaintsCategories(token),
      (model) => {
        this.complaintsCategoryModel = model;
      },
      { key: token },
    );
  }
}
