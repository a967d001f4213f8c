/** Sends a new complaint; keeps only the outcome (loading and the last error), not the reply. */
import { ServiceViewModel } from '@/core/ViewModel';

import { ComplaintService, type NewComplaintFields } from './ComplaintService';

type Service = Pick<typeof ComplaintService, 'createNewComplaint'>;

export class NewComplaintsViewModel extends ServiceViewModel {
  constructor(private readonly service: Service = ComplaintService) {
    super();
  }

  getNewComplaintsUser(token: string, fields: NewComplaintFields): Promise<void> {
    return this.load(
      () => this.service.createNewComplaint(token, fields),
      () => undefined,
    );
  }
}
