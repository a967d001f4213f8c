/**
 * The live CNIC check, one for the whole run (a form opened again shows the last
 * result). Unlike the other view models it clears neither the result nor the error
 * itself: the field does that before each check. Each check is for its CNIC, so the slow
 * answer for a CNIC typed before never shows under the one typed since.
 */
import { ServiceViewModel } from '@/core/ViewModel';

import { CnicCheckService } from './CnicCheckService';
import type { CnicCheckModel } from './models';

type Service = Pick<typeof CnicCheckService, 'checkCnic'>;

export class CnicCheckViewModel extends ServiceViewModel {
  cnicCheckModel: CnicCheckModel | null = null;

  constructor(private readonly service: Service = CnicCheckService) {
    super();
  }

  getCnicCheckUser(cnic: string): Promise<void> {
    return this.load(
      () => this.service.checkCnic(cnic),
      (model) => {
        this.cnicCheckModel = model;
      },
      { clearError: false, key: cnic },
    );
  }

  /** Forgets the last result before a new check. */
  clearResult(): void {
    this.cnicCheckModel = null;
    this.modelError = null;
  }
}
