/** The contact request's outcome: only an error is kept (the stored request is not used). */
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { ModelError } from '@/core/result';

import { ContactUsService, type ContactUsBody } from './ContactUsService';

type Service = Pick<typeof ContactUsService, 'contactUs'>;

export class ContactUsViewModel extends ChangeNotifier {
  modelError: ModelError | null = null;

  constructor(private readonly service: Service = ContactUsService) {
    super();
  }

  async contactUs(body: ContactUsBody): Promise<void> {
    this.notifyListeners();
    this.modelError = null;
    const result = await this.service.contactUs(body);
    if (result.kind === 'failure') this.modelError = ModelError.of(result);
    this.notifyListeners();
  }
}
