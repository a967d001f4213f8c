/**
 * Puts a new picture address into the stored login and reports it to the member server.
 * It notifies when a report starts and when it ends; the pictures of the header card and
 * of the profile read the stored login again when it does.
 */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { logger } from '@/core/logger';
import { readStoredLogin, writeStoredLogin } from '@/features/session/sessionStore';

import { UploadImageService } from './UploadImageService';

const log = logger.child('profilePicture');

type Service = Pick<typeof UploadImageService, 'uploadImageOnServer'>;

export class UploadImageViewModel extends ChangeNotifier {
  constructor(private readonly service: Service = UploadImageService) {
    super();
  }

  /**
   * Rewrites `user_image_url` of the stored login, then reports the address. The stored
   * login is not changed back when the report fails. Resolves with whether a stored login
   * was rewritten (without one nothing is written or sent).
   */
  async uploadImage(imageName: string, imageUrl: string): Promise<boolean> {
    this.notifyListeners();
    let rewritten = false;
    try {
      const login = await readStoredLogin();
      if (login) {
        const updated = { ...login, data: { ...login.data, user_image_url: imageUrl } };
        await writeStoredLogin(updated);
        rewritten = true;
        // Only the picture fields: the stored login holds the access token.
        log.info('stored login now points to the new picture', {
          user_image_url: updated.data.user_image_url,
          user_image_name: updated.data.user_image_name,
        });
        const result = await this.service.uploadImageOnServer(
          login.data.oauth.access_token,
          imageUrl,
          imageName,
        );
        if (result.kind === 'failure') log.warn(`picture report refused (${result.code})`);
      }
    } finally {
      this.notifyListeners();
    }
    return rewritten;
  }
}
