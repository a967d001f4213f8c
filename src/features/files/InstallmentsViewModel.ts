/**
 * The member's registration numbers for payment; preloaded like the files list, and like it
 * keyed by the session's token (a slow reply for the member before is dropped).
 */
import { ServiceViewModel } from '@/core/ViewModel';

import { InstallmentsService } from './InstallmentsService';
import type { InstallmentsModel } from './models';

type Service = Pick<typeof InstallmentsService, 'getAllInstallments'>;

export class InstallmentsViewModel extends ServiceViewModel {
  installmentsModel: InstallmentsModel | null = null;

  constructor(private readonly service: Service = InstallmentsService) {
    super();
  }

  getInstallmentsUser(token: string): Promise<void> {
    return this.load(
      () => this.service.getAllInstallments(token),
      (model) => {
        this.installmentsModel = model;
      },
      { key: token },
    );
  }
}
