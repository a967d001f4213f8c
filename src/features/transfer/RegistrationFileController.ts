/**
 * The state of registration transfer for every transfer screen: the sign-in to the transfer
 * server (its token is held here, in memory only), the member's transferable files, the
 * request being prepared, its submission, the history and one request's detail.
 *
 * Each load is for an item: the sign-in and the lists for the member signed in, a detail
 * for its request. A reply is applied only while it answers the latest load of its kind
 * for that item, so a slow reply for another member or another request changes nothing
 * (not even the loading flag); loads of the same item all count, the last deciding.
 */
import { Get } from '@/runtime/registry';
import { ObservableController } from '@/core/ChangeNotifier';
import { LatestRequest } from '@/core/latestRequest';
import { logger } from '@/core/logger';
import { UNKNOWN_ERROR_TEXT } from '@/core/request';
import { ModelError, UNKNOWN_ERROR } from '@/core/result';
import { EncryptController } from '@/features/session/EncryptController';
import { currentAccessToken } from '@/features/session/accessToken';
import { sessionEvents } from '@/features/session/sessionEvents';
import { readStoredLogin } from '@/features/session/sessionStore';
import { temporaryFiles } from '@/platform/temporaryFiles';
import { TextEditingController } from '@/ui/TextEditingController';

import type { Datum, RegModel, TransferHistoryDetailModel, TransferHistoryModel } from './models';
import { RegistrationFileService, type TransferFileRequest } from './RegistrationFileService';
import { submissionFailureText } from './submissionFailureText';

const log = logger.child('transfer');

export const DOCUMENT_SLOTS = 5;
export type DocumentImages = readonly (string | null)[];
const noImages = (): DocumentImages => Array<string | null>(DOCUMENT_SLOTS).fill(null);

/** What a submission came to: filed, refused (with the text to show), or not ready to send. */
type SubmissionOutcome =
  { kind: 'submitted' } | { kind: 'refused'; message: string } | { kind: 'incomplete' };

export class RegistrationFileController extends ObservableController {
  /** the five document pictures by slot */
  readonly documentImages = this.observable<DocumentImages>(noImages());
  readonly selectedRegNo = this.observable('');
  readonly selectedFileId = this.observable('');
  readonly selectedSocietyId = this.observable('');
  /** the transfer server's token; never stored on the device */
  readonly transferToken = this.observable('');
  readonly termsAccepted = this.observable(false);
  readonly isSubmitting = this.observable(false);
  readonly isLoadingRegistrations = this.observable(false);
  readonly isLoadingHistory = this.observable(false);
  readonly isLoadingDetail = this.observable(false);
  readonly modelError = this.observable<ModelError | null>(null);
  readonly regModel = this.observable<RegModel | null>(null);
  readonly transferHistoryDetail = this.observable<TransferHistoryDetailModel | null>(null);
  /** the request id of `transferHistoryDetail` */
  readonly transferHistoryDetailId = this.observable<string | null>(null);
  readonly transferHistory = this.observable<TransferHistoryModel[]>([]);

  readonly buyerNameController = new TextEditingController();
  readonly buyerCnicController = new TextEditingController();
  readonly buyerNumberController = new TextEditingController();
  readonly visitorNameController = new TextEditingController();
  readonly visitorCnicController = new TextEditingController();
  readonly visitorNumberController = new TextEditingController();

  private readonly signIns = new LatestRequest();
  private readonly fileLists = new LatestRequest();
  private readonly histories = new LatestRequest();
  private readonly details = new LatestRequest();

  constructor() {
    super();
    // A sign-out empties the form: its texts (the buyer's and the visitor's CNICs and phones)
    // and its document pictures belong to the member who entered them, and the files behind
    // those pictures are deleted with the sign-out, so the next member finds neither. The form
    // follows this itself: no form exists before a transfer page has made one, and the
    // transfer code then stays out of start-up.
    sessionEvents.on('ended', () => {
      this.clearTextFieldsValue();
      this.clearDocumentImages();
    });
  }

  /** The six inputs of the request form, buyer's first. */
  get textControllers(): TextEditingController[] {
    return [
      this.buyerNameController,
      this.buyerCnicController,
      this.buyerNumberController,
      this.visitorNameController,
      this.visitorCnicController,
      this.visitorNumberController,
    ];
  }

  /** Signs in to the transfer server with the stored credentials, then loads the files. */
  async postRegistrationAuth(): Promise<void> {
    this.isLoadingRegistrations.value = true;
    this.transferToken.value = '';
    const encrypt = Get.put(EncryptController, () => new EncryptController());
    const { cnic, password } = await encrypt.readStoredCredentials();
    const answersLatest = this.signIns.begin(cnic ?? undefined);
    if (!cnic || !password) {
      // Without both credentials there is nothing to sign in with (e.g. a first password set
      // after a one-time code is not kept): the sign-in counts as failed.
      log.info('no stored credentials for the transfer server');
      this.setModelError(new ModelError(UNKNOWN_ERROR, UNKNOWN_ERROR_TEXT));
      this.isLoadingRegistrations.value = false;
      return;
    }
    const result = await RegistrationFileService.authenticateUser(cnic, password);
    if (!answersLatest()) return;
    if (result.kind === 'success') {
      const token = result.value.data.access_token;
      logger.addSecret(token);
      this.transferToken.value = token;
      await this.getRegistrationNames();
    } else {
      this.setModelError(ModelError.of(result));
      this.isLoadingRegistrations.value = false;
    }
  }

  /** Loads the member's transferable files; a failure keeps the previous list. */
  async getRegistrationNames(): Promise<void> {
    const token = await currentAccessToken();
    const answersLatest = this.fileLists.begin(token ?? undefined);
    if (token) {
      const result = await RegistrationFileService.getAllInstallments(token);
      if (!answersLatest()) return;
      if (result.kind === 'success') this.setInstallmentsModel(result.value);
      else this.setModelError(ModelError.of(result));
    }
    this.isLoadingRegistrations.value = false;
  }

  /** No file is chosen (each opening and closing of the file choice). */
  clearSelection(): void {
    this.selectedRegNo.value = '';
  }

  /** Opening the terms: no submission is under way. */
  readyForTerms(): void {
    this.isSubmitting.value = false;
  }

  toggleTermsAccepted(): void {
    this.termsAccepted.value = !this.termsAccepted.value;
  }

  /** The member taps a file that is not in transfer. */
  selectFile(file: Datum): void {
    this.selectedRegNo.value = file.reg_no;
    this.selectedFileId.value = String(file.file_id);
    this.selectedSocietyId.value = String(file.society_id);
  }

  setDocumentImage(slot: number, path: string | null): void {
    const next = [...this.documentImages.value];
    next[slot] = path;
    this.documentImages.value = next;
  }

  clearDocumentImages(): void {
    this.documentImages.value = noImages();
  }

  /**
   * Submits the prepared request. Success resets the form (the screen then opens the success
   * page); a refusal keeps everything for another try and gives the text the screen shows.
   */
  async postFileData(): Promise<SubmissionOutcome> {
    this.isSubmitting.value = true;
    const session = await readStoredLogin();
    const paths = this.documentImages.value;
    if (!session || paths.some((p) => !p)) {
      this.isSubmitting.value = false;
      return { kind: 'incomplete' };
    }
    const fields: TransferFileRequest = {
      visitorName: this.visitorNameController.text,
      visitorCnic: this.visitorCnicController.text,
      visitorNumber: this.visitorNumberController.text,
      buyerName: this.buyerNameController.text,
      buyerCnic: this.buyerCnicController.text,
      buyerNumber: this.buyerNumberController.text,
      fileId: this.selectedFileId.value,
      memberId: session.data.member_id,
      regNo: this.selectedRegNo.value,
      societyId: this.selectedSocietyId.value,
      transferToken: this.transferToken.value,
      documentPaths: paths as TransferFileRequest['documentPaths'],
    };
    const result = await RegistrationFileService.postTransferFile(fields);
    let outcome: SubmissionOutcome;
    if (result.kind === 'success') {
      this.termsAccepted.value = false;
      this.clearTextFieldsValue();
      this.clearDocumentImages();
      // The seller's identity card and letters are with the society now; no copy stays.
      for (const path of paths) if (path) void temporaryFiles.discardPicture(path);
      outcome = { kind: 'submitted' };
    } else {
      outcome = { kind: 'refused', message: submissionFailureText(result.code, result.payload) };
    }
    this.isSubmitting.value = false;
    return outcome;
  }

  clearTextFieldsValue(): void {
    for (const controller of this.textControllers) controller.clear();
  }

  /** Loads the member's requests; a failure keeps the previous list. */
  async getRegistrationHistory(): Promise<void> {
    this.isLoadingHistory.value = true;
    const session = await readStoredLogin();
    const answersLatest = this.histories.begin(
      session ? String(session.data.member_id) : undefined,
    );
    if (session) {
      const result = await RegistrationFileService.getAllTransferHistory(
        session.data.member_id,
        this.transferToken.value,
      );
      if (!answersLatest()) return;
      if (result.kind === 'success') this.setRegistrationHistoryModel(result.value);
      else this.setModelError(ModelError.of(result));
    }
    this.isLoadingHistory.value = false;
  }

  /** Loads one request; a failure keeps the previously fetched detail. */
  async getRegistrationDetail(id: string): Promise<void> {
    this.isLoadingDetail.value = true;
    const answersLatest = this.details.begin(id);
    const session = await readStoredLogin();
    if (session) {
      const result = await RegistrationFileService.getTransferHistoryDetail(
        id,
        this.transferToken.value,
      );
      if (!answersLatest()) return;
      if (result.kind === 'success') {
        this.transferHistoryDetailId.value = id;
        this.setRegistrationHistoryModelDetail(result.value);
      } else this.setModelError(ModelError.of(result));
    }
    this.isLoadingDetail.value = false;
  }

  setModelError(error: ModelError | null): void {
    this.modelError.value = error;
  }

  setInstallmentsModel(model: RegModel | null): void {
    this.regModel.value = model;
  }

  setRegistrationHistoryModel(list: TransferHistoryModel[]): void {
    this.transferHistory.value = list;
  }

  setRegistrationHistoryModelDetail(model: TransferHistoryDetailModel | null): void {
    this.transferHistoryDetail.value = model;
  }
}

/** The one instance of the run (registered on first use). */
export function registrationFileController(): RegistrationFileController {
  return Get.put(RegistrationFileController, () => new RegistrationFileController());
}
