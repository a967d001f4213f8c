/**
 * The signed-in member's files; preloaded at sign-in and at start-up with a stored session.
 * Each load is for its session's token, so a slow reply for the member signed in before
 * never replaces the list of the member signed in since.
 */
import { ServiceViewModel } from '@/core/ViewModel';

import { FilesService } from './FilesService';
import type { FilesModel } from './models';

type Service = Pick<typeof FilesService, 'getFiles'>;

export class FilesViewModel extends ServiceViewModel {
  /** The last decoded list; a failed load leaves it in place. */
  filesModel: FilesModel | null = null;

  constructor(private readonly service: Service = FilesService) {
    super();
  }

  getFilesUser(token: string): Promise<void> {
    return this.load(
      () => this.service.getFiles(token),
      (model) => {
        this.filesModel = model;
      },
      { key: token },
    );
  }
}
