/**
 * The detail of the file last opened; shared by every detail screen. Each load is for its
 * file, so a slow reply for a file opened before never replaces the detail (or the error)
 * of the file opened since; `modelKey` is the id of the file the held detail belongs to.
 */
import { ServiceViewModel } from '@/core/ViewModel';

import type { FilesDetailModel } from './FilesDetailModel';
import { FilesService } from './FilesService';

type Service = Pick<typeof FilesService, 'getFilesDetails'>;

export class FilesDetailViewModel extends ServiceViewModel {
  /** The last decoded detail; kept until a later success replaces it. */
  filesDetailModel: FilesDetailModel | null = null;

  constructor(private readonly service: Service = FilesService) {
    super();
  }

  /** Clears the last error without notifying (the row tap does it before the load). */
  clearError(): void {
    this.modelError = null;
  }

  getFilesDetailUser(token: string, fileId: string): Promise<void> {
    return this.load(
      () => this.service.getFilesDetails(token, fileId),
      (model) => {
        this.filesDetailModel = model;
      },
      { key: fileId },
    );
  }
}
