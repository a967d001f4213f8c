/**
 * The three texts of the transfer terms: the terms and conditions ("1"), the acknowledgement
 * the member ticks ("2") and the text after a successful submission ("3"). Registering it
 * fetches all three; the terms screen fetches them again each time it opens. The texts are
 * those of the signed-in member's society, so a template's reply is applied only while it
 * answers the latest fetch of that template for the member signed in.
 */
import { ObservableController, type Observable } from '@/core/ChangeNotifier';
import { LatestRequest } from '@/core/latestRequest';
import { ModelError } from '@/core/result';
import { readStoredLogin } from '@/features/session/sessionStore';

import type { RegistrationTermsAndConditionModel } from './models';
import {
  registrationFileController,
  type RegistrationFileController,
} from './RegistrationFileController';
import { RegistrationFileService } from './RegistrationFileService';

type Template = RegistrationTermsAndConditionModel;

export class RegistrationTransferTermsConditionsController extends ObservableController {
  readonly termsLoading = this.observable(false);
  readonly acknowledgementLoading = this.observable(false);
  readonly successLoading = this.observable(false);
  readonly termsModel = this.observable<Template | null>(null);
  readonly acknowledgementModel = this.observable<Template | null>(null);
  readonly successModel = this.observable<Template | null>(null);
  readonly modelError = this.observable<ModelError | null>(null);
  private readonly fetches = new Map<string, LatestRequest>();

  /** Its transfer token signs the template requests. */
  get registrationFileController(): RegistrationFileController {
    return registrationFileController();
  }

  onInit(): void {
    this.fetchAll();
  }

  /** The three fetches side by side. */
  fetchAll(): void {
    void this.getTermsAndCondition();
    void this.getTermsAndConditionAcknowledgement();
    void this.getTermsAndConditionSuccess();
  }

  getTermsAndCondition(): Promise<void> {
    return this.fetch('1', this.termsLoading, this.termsModel);
  }

  getTermsAndConditionAcknowledgement(): Promise<void> {
    return this.fetch('2', this.acknowledgementLoading, this.acknowledgementModel);
  }

  getTermsAndConditionSuccess(): Promise<void> {
    return this.fetch('3', this.successLoading, this.successModel);
  }

  setTermsAndConditionModelAcknowledgement(model: Template | null): void {
    this.acknowledgementModel.value = model;
  }

  private async fetch(
    code: string,
    loading: Observable<boolean>,
    model: Observable<Template | null>,
  ): Promise<void> {
    loading.value = true;
    this.modelError.value = null;
    const session = await readStoredLogin();
    const answersLatest = this.latestOf(code).begin(
      session ? String(session.data.member_id) : undefined,
    );
    if (session) {
      const result = await RegistrationFileService.getTermsAndConditions(
        this.registrationFileController.transferToken.value,
        code,
      );
      if (!answersLatest()) return;
      if (result.kind === 'success') {
        model.value = result.value;
        this.modelError.value = null;
      } else {
        this.modelError.value = ModelError.of(result);
      }
    }
    loading.value = false;
  }

  private latestOf(code: string): LatestRequest {
    let latest = this.fetches.get(code);
    if (!latest) {
      latest = new LatestRequest();
      this.fetches.set(code, latest);
    }
    return latest;
  }
}
