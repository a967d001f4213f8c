/**
 * The member's complaints, loaded after sign-in, at start-up, on retry and after a new
 * complaint. Each load is for its session's token, so a slow reply for the member signed in
 * before (their complaints and the society's comments on them) is dropped.
 */
import { ServiceViewModel } from '@/core/ViewModel';

import { ComplaintService } from './ComplaintService';
import type { ComplaintsModel } from './models';

type Service = Pick<typeof ComplaintService, 'getAllComplaints'>;

export class ComplaintsViewModel extends ServiceViewModel {
  /** the last list received; a failed load keeps it */
  complaintsModel: ComplaintsModel | null = null;

  constructor(private readonly service: Service = ComplaintService) {
    super();
  }

  getComplaintsUser(token: string): Promise<void> {
    return this.load(
      () => this.service.getAllComplaints(token),
      (model) => {
        this.complaintsModel = model;
      },
      { key: token },
    );
  }
}
