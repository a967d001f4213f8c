/** The member's profile; every opening of the profile screen fetches it again. */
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
    );
  }
}
