import { Repository } from '@/api_service/Repository';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { logger } from '@/logger';
import { Bloc, type Emitter } from '@/utility/bloc/Bloc';
import { requestRoad } from '@/utility/bloc/requestRoad';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { TextEditingController } from '@/utility/widget/fields/TextEditingController';
import {
  BackEvent,
  KycVerificationEvent,
  NewSignUpEvent,
  SkipEvent,
  SkipWithNewSignUpEvent,
  UploadImage,
} from './KycVerificationEvent';
import { KycVerificationState } from './KycVerificationState';

export type KycVerificationRepository = Pick<Repository, 'signUpNewAPI' | 'uploadDocument'>;

export interface KycVerificationServices {
  isConnected?: () => boolean | Promise<boolean>;
  showErrorMessage?: (message: string) => void;
  translate?: (key: string) => string;
}

/**
 * The three KYC steps of a self sign-up: Aadhaar card, PAN card, bank account. Each accepted step
 * moves on one step; the accepted bank step clears the stack to the login. A refused step shows
 * its message and keeps its code and message for the page to show again on the next press.
 */
export class KycVerificationBloc extends Bloc<KycVerificationEvent, KycVerificationState> {
  private readonly repository: KycVerificationRepository;
  private readonly services: Required<KycVerificationServices>;
  private stepInFlight = false;
  private uploadsInFlight = 0;

  constructor(repository: KycVerificationRepository = new Repository(), services: KycVerificationServices = {}) {
    super(KycVerificationState.initial);
    this.repository = repository;
    this.services = {
      isConnected: services.isConnected ?? (() => ConnectivityService.instance.isInternetConnected()),
      showErrorMessage: services.showErrorMessage ?? ((message) => AppUtil.showErrorMessage(message)),
      translate: services.translate ?? ((key) => AppLocalizations.current().translate(key)),
    };
    this.on(BackEvent, (event, emit) => this.back(event, emit));
    this.on(SkipEvent, (_, emit) => this.skip(emit));
    this.on(UploadImage, (event, emit) => this.uploadImage(event, emit));
    this.on(NewSignUpEvent, (event, emit) => this.newSignUp(event, emit));
    this.on(SkipWithNewSignUpEvent, () => undefined);
  }

  /** A card picture is on its way up. */
  get uploading(): boolean {
    return this.uploadsInFlight > 0;
  }

  private back(event: BackEvent, emit: Emitter<KycVerificationState>): void {
    const step = this.state.step;
    if (step === 'pan') emit(this.state.showing('aadhaar'));
    else if (step === 'bank') emit(this.state.showing('pan'));
    else NavigationUtil.intentPop(event.context.navigator);
  }

  private skip(emit: Emitter<KycVerificationState>): void {
    const state = this.state;
    if (state.step === 'aadhaar') {
      emit(state.showing('pan'));
    } else if (state.step === 'pan') {
      // A PAN goes on only with its picture, and a picture only with its PAN.
      const complete = state.panCardController.text !== '' && state.panCardImage !== '';
      emit(
        complete
          ? state.showing('bank')
          : state.showing('bank', { panCardController: new TextEditingController(), panCardImage: '' }),
      );
    }
  }

  private async uploadImage(event: UploadImage, emit: Emitter<KycVerificationState>): Promise<void> {
    this.uploadsInFlight += 1;
    let stored: string | undefined;
    try {
      const reply = await this.repository.uploadDocument(event.file, event.documentCode);
      stored = reply.ErrorCode === '0' ? reply.storedFileName || undefined : undefined;
    } catch (e) {
      logger.debug(`Upload of ${event.documentCode} failed:`, e);
    } finally {
      this.uploadsInFlight -= 1;
    }
    if (this.isClosed) return;
    if (!stored) {
      // Nothing was stored: the button keeps its earlier text, and the member learns why.
      this.services.showErrorMessage(this.services.translate('errorUploadFailed'));
      return;
    }
    if (event.documentCode === 'AC') emit(this.state.copyWith({ aadhaarCardImage: stored }));
    else if (event.documentCode === 'PC') emit(this.state.copyWith({ panCardImage: stored }));
  }

  private async newSignUp(event: NewSignUpEvent, emit: Emitter<KycVerificationState>): Promise<void> {
    // A second "0" would move one step further and skip that step's checks: one step at a time.
    if (this.stepInFlight) return;
    this.stepInFlight = true;
    try {
      const outcome = await requestRoad({
        emit,
        order: 'checkFirst',
        isConnected: this.services.isConnected,
        noConnection: () => this.state,
        send: () => this.repository.signUpNewAPI(event.request),
        accepted: (reply) => {
          const step = this.state.step;
          if (step === 'aadhaar') return this.state.showing('pan', { errorCode: '0' });
          if (step === 'pan') return this.state.showing('bank', { errorCode: '0' });
          if (event.context.mounted) {
            void NavigationUtil.intentPushNamedAndRemoveUntil(event.context.navigator);
            this.services.showErrorMessage(reply.ErrorMessage ?? '');
          }
          return undefined;
        },
        // The member hears of a refusal or a failure at once, not only on the next press: otherwise
        // a press that came to nothing looks like a press that was never made.
        refused: (reply) => {
          if (event.context.mounted && reply.ErrorMessage) this.services.showErrorMessage(reply.ErrorMessage);
          return this.state.copyWith({ errorCode: reply.ErrorCode, errorMessage: reply.ErrorMessage });
        },
        failed: (text) => {
          if (event.context.mounted) this.services.showErrorMessage(text);
          return this.state.copyWith({ errorMessage: text });
        },
      });
      if (outcome.status === 'noConnection' && event.context.mounted) {
        this.services.showErrorMessage(this.services.translate('checkInternetConnection'));
      }
    } finally {
      this.stepInFlight = false;
    }
  }
}
