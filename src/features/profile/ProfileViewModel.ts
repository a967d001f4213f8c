/**
 * The member's profile; every opening of the profile screen fetches it again. Each load is
 * for its session's token: `modelKey` tells whose profile is held, and a slow reply for the
 * member signed in before is dropped. The key is only compared, never shown or written.
 */
import { ServiceViewModel } from '@/core/ViewModel';

import type { ProfileModel } from './models';
import { ProfileService } from './ProfileService';

type Service = Pick<typeof ProfileService, 'profileUser'>;

export class ProfileViewModel extends ServiceViewModel {
  profileModel: ProfileModel | null = null;

  constructor(private readonly service: Service = ProfileService) {
    super();
  }

  getProfileUser(token: string): Promise<void> {
    return this.load(
      () => this.service.profileUser(token),
      (model) => {
        this.profileModel = model;
      },
      { key: token },
    );
  }
}
