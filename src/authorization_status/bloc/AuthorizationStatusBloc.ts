import { refusalMessage } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { PanCheck, type PanCheckAnswer } from '@/kyc/bloc/pan/PanCheck';
import { Bloc, type Emitter } from '@/utility/bloc/Bloc';
import { sendEndOf, type SendEnd } from '@/utility/utils/requests/unclearOutcome';
import { requestRoad } from '@/utility/bloc/requestRoad';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import { SelfSignupAuthorizationStatusRequest } from '../model/SelfSignupAuthorizationStatusModel';
import { SelfSignupUpdateRequest } from '../model/SelfSignupUpdateModel';
import {
  ViewNonRegisteredMemberProfileRequest,
  type ViewNonRegisteredMemberProfileResponse,
} from '../model/ViewNonRegisteredMemberProfileModel';
import {
  AuthorizationStatusEvent,
  GetAuthorizationStatus,
  GetViewNonRegisteredMemberProfileData,
  PanCardValidationEvent,
  UpdateEvent,
  UpdateSelfSignupProfile,
  UploadDocumentEvent,
} from './AuthorizationStatusEvent';
import { AuthorizationStatusState, type AuthorizationStatusFields } from './AuthorizationStatusState';

/** The file name within an image address: the text after its last "/", or the whole text. */
export function imageFileName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** What the controller uses besides its `Repository`; tests give their own. */
export interface AuthorizationStatusServices {
  /** The outside PAN check; `PanCheck` by default. */
  panCheck?: (pan: string) => Promise<PanCheckAnswer>;
  /** The top banner for a refused correction or a failed request; `AppUtil.showErrorMessage` by default. */
  showErrorMessage?: (message?: string) => void;
}

type AuthorizationStatusRepository = Pick<
  Repository,
  | 'getSelfSignupAuthorizationStatus'
  | 'getViewNonRegisteredMemberProfile'
  | 'uploadDocument'
  | 'updateSelfSignupAuthorizationStatus'
>;

type UploadTarget = (
  path: string,
  name: string | undefined,
  state: AuthorizationStatusState,
) => Partial<AuthorizationStatusFields>;

/** Which of the state's image fields an uploaded document fills; an absent name keeps the old one. */
const uploadTargets: ReadonlyMap<string, UploadTarget> = new Map<string, UploadTarget>([
  ['AC', (path, name, s) => ({ aadhaarImageUrl: path, aadhaarCardImageName: name ?? s.aadhaarCardImageName })],
  ['PC', (path, name, s) => ({ panImageUrl: path, panCardImageName: name ?? s.panCardImageName })],
  ['MP', (path, name, s) => ({ profileImage: path, profileImageName: name ?? s.profileImageName })],
]);

/**
 * The controller of both authorisation-status screens, each of which makes its own: the list of
 * the member's self sign-up requests, and the correction of the Aadhaar and PAN of one that was
 * sent back. Refusals of the list and the profile show nothing (a
 * profile refusal without any message says so); failed requests are told in the
 * banner, and never leave an upload or a correction looking as if it were still on its way.
 */
export class AuthorizationStatusBloc extends Bloc<AuthorizationStatusEvent, AuthorizationStatusState> {
  private readonly repository: AuthorizationStatusRepository;
  private readonly panCheck: (pan: string) => Promise<PanCheckAnswer>;
  private readonly showErrorMessage: (message?: string) => void;

  constructor(
    repository: AuthorizationStatusRepository = new Repository(),
    services: AuthorizationStatusServices = {},
  ) {
    super(new AuthorizationStatusState());
    this.repository = repository;
    this.panCheck = services.panCheck ?? ((pan) => new PanCheck().check(pan));
    this.showErrorMessage = services.showErrorMessage ?? ((message) => AppUtil.showErrorMessage(message));

    this.on(GetAuthorizationStatus, (event, emit) => this.getAuthorizationStatus(event, emit));
    this.on(GetViewNonRegisteredMemberProfileData, (event, emit) => this.getProfile(event, emit));
    this.on(UpdateEvent, (_event, emit) => emit(this.state.copyWith({ showUpdate: true, enable: true })));
    this.on(UploadDocumentEvent, (event, emit) => this.uploadDocument(event, emit));
    this.on(PanCardValidationEvent, (event, emit) => this.validatePan(event, emit));
    this.on(UpdateSelfSignupProfile, (event, emit) => this.updateProfile(event, emit));
  }

  // Neither the list nor the profile has a loading state, an error state or a connectivity
  // check: a refusal leaves the screen as it was, a failure says why in the banner.
  private toldFailure(text: string): undefined {
    this.showErrorMessage(text);
    return undefined;
  }

  private async getAuthorizationStatus(
    event: GetAuthorizationStatus,
    emit: Emitter<AuthorizationStatusState>,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: false, isPanValid: false }));
    await requestRoad({
      emit,
      send: () =>
        this.repository.getSelfSignupAuthorizationStatus(new SelfSignupAuthorizationStatusRequest(event.signUpId)),
      accepted: (reply) => this.state.copyWith({ selfAuthListData: reply.Response.SelfAuthList }),
      refused: () => undefined,
      failed: (text) => this.toldFailure(text),
    });
  }

  private async getProfile(
    event: GetViewNonRegisteredMemberProfileData,
    emit: Emitter<AuthorizationStatusState>,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: false }));
    await requestRoad({
      emit,
      send: () =>
        this.repository.getViewNonRegisteredMemberProfile(new ViewNonRegisteredMemberProfileRequest(event.signUpId)),
      accepted: (reply) => this.profileState(reply),
      // The backend's refusal leaves the form empty and quiet; a reply that names no reason at all
      // (an empty object) is told as the reply the app could not use, so the empty form is explained.
      refused: (reply) => (reply.ErrorMessage ? undefined : this.toldFailure(refusalMessage(reply.ErrorMessage))),
      failed: (text) => this.toldFailure(text),
    });
  }

  private profileState(reply: ViewNonRegisteredMemberProfileResponse): AuthorizationStatusState {
    const s = this.state;
    const nameOf = (address: string | undefined, kept: string) =>
      address === undefined ? kept : imageFileName(address);
    const panOnFile = reply.PanCardNo ?? '';
    return s.copyWith({
      viewNonRegisteredMemberProfileResponse: reply,
      aadhaarImageUrl: reply.AadharCardNumberImage ?? '',
      panImageUrl: reply.PanCardNumberImage ?? '',
      profileImage: reply.ProfilePicture ?? '',
      aadhaarCardImageName: nameOf(reply.AadharCardNumberImage, s.aadhaarCardImageName),
      panCardImageName: nameOf(reply.PanCardNumberImage, s.panCardImageName),
      profileImageName: nameOf(reply.ProfilePicture, s.profileImageName),
      // A PAN already on file counts as checked until a check says otherwise.
      isPanValid: panOnFile !== '',
      checkedPan: panOnFile,
      aadhaarNumberController: new TextEditingController(reply.AadharCardNumber ?? ''),
      panNumberController: new TextEditingController(panOnFile),
    });
  }

  // An upload or a correction never looks as if it were still on its way once it has ended,
  // whatever became of it; a refused upload shows nothing and keeps the image.
  private async uploadDocument(event: UploadDocumentEvent, emit: Emitter<AuthorizationStatusState>): Promise<void> {
    const done = () => this.state.copyWith({ isLoading: false });
    const target = uploadTargets.get(event.documentCode);
    await requestRoad({
      emit,
      loading: () => this.state.copyWith({ isLoading: true }),
      send: () => this.repository.uploadDocument(event.file, event.documentCode),
      accepted: (reply) => {
        const entry = reply.Result?.ContentDetails?.[0];
        if (entry?.FilePath === undefined || !target) return done();
        return this.state.copyWith({ isLoading: false, ...target(entry.FilePath, entry.FileName, this.state) });
      },
      refused: done,
      failed: done,
    });
  }

  private async validatePan(event: PanCardValidationEvent, emit: Emitter<AuthorizationStatusState>): Promise<void> {
    const answer = await this.panCheck(event.pan);
    // An answer about a text the field no longer holds would tick (or cross) a PAN the service
    // never saw; the check of the current text decides.
    if (this.state.panNumberController.text !== event.pan) return;
    emit(
      this.state.copyWith(
        answer.valid
          ? { panInitialState: 1, isPanValid: true, checkedPan: event.pan }
          : { panInitialState: 2, isPanValid: false, checkedPan: '' },
      ),
    );
  }

  private async updateProfile(event: UpdateSelfSignupProfile, emit: Emitter<AuthorizationStatusState>): Promise<void> {
    // The sender waits on this end, also when a fault of the app ends the road early.
    let end: SendEnd = 'unanswered';
    try {
      end = await this.sendCorrection(event, emit);
    } finally {
      event.onEnd?.(end);
    }
  }

  private async sendCorrection(
    event: UpdateSelfSignupProfile,
    emit: Emitter<AuthorizationStatusState>,
  ): Promise<SendEnd> {
    const outcome = await requestRoad({
      emit,
      loading: () => this.state.copyWith({ isLoading: true }),
      send: () =>
        this.repository.updateSelfSignupAuthorizationStatus(
          new SelfSignupUpdateRequest({
            SignupId: event.signUpId,
            AddressProofImage: event.aadhaarImageName,
            AadharCardNumber: event.aadhaarNumber,
            PanCardnumber: event.pan,
            PanCardImage: event.panImageName,
          }),
        ),
      accepted: (reply) =>
        this.state.copyWith({
          isLoading: false,
          showUpdate: false,
          selfSignupUpdateResponse: reply,
          updateSuccess: true,
        }),
      refused: () => this.state.copyWith({ isLoading: false }),
      // The member may send again, knowing why it did not go.
      failed: (text) => {
        if (event.screen.mounted) this.showErrorMessage(text);
        return this.state.copyWith({ isLoading: false });
      },
    });
    if (outcome.status === 'refused' && event.screen.mounted) {
      // A refusal without a message is told as a reply the app could not use.
      this.showErrorMessage(refusalMessage(outcome.reply.ErrorMessage));
    }
    return sendEndOf(outcome.status, outcome.status === 'failed' ? outcome.error : undefined);
  }
}
