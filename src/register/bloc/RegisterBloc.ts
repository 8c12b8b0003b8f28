import { DioExceptions } from '@/api_service/DioExceptions';
import type { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { logger } from '@/logger';
import { Bloc, type Emitter } from '@/utility/bloc/Bloc';
import { ConnectivityService } from '@/utility/utils/ConnectivityService';
import { ClearData, SignUpNewApiRequest, UploadElectricianDocumentRequest, type RegisterEvent } from './RegisterEvent';
import {
  ProfileImageState,
  ProfileImageUploadFailedState,
  RegisterErrorDataState,
  RegisterErrorState,
  RegisterInitialState,
  RegisterNoInternetConnection,
  SignUpNewResponseState,
  type RegisterState,
} from './RegisterState';

/**
 * The electrician's self sign-up: the photo upload and "SignupNewAPI", which the personal details
 * send first ("IsFlag" "N") and each KYC step after them ("Y"). It remembers the uploaded photo
 * and which KYC step comes next.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  private readonly repository: Repository;
  profileImageName = '';
  profileImagePath = '';
  aadhaarCarDetails = false;
  panCardDetails = false;
  bankAccountDetails = false;

  constructor(repository: Repository) {
    super(new RegisterInitialState());
    this.repository = repository;
    this.on(SignUpNewApiRequest, (event, emit) => this.signUpNewAPIResponse(event, emit));
    this.on(UploadElectricianDocumentRequest, (event, emit) => this.uploadDocumentApiEvent(event, emit));
    this.on(ClearData, () => this.clearData());
  }

  async signUpNewAPIResponse(event: SignUpNewApiRequest, emit: Emitter<RegisterState>): Promise<void> {
    if (!(await ConnectivityService.instance.isInternetConnected())) {
      emit(new RegisterNoInternetConnection());
      return;
    }
    emit(new RegisterInitialState());
    let reply;
    try {
      reply = await this.repository.signUpNewAPI(event.request);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      emit(new RegisterErrorState(DioExceptions.fromDioError(e).message));
      return;
    }
    if (reply.ErrorCode === '0') {
      this.nextStep(event.request.IsFlag);
      emit(new SignUpNewResponseState());
      return;
    }
    if (reply.ErrorMessage !== '0') emit(new RegisterErrorDataState(reply.ErrorMessage));
  }

  async uploadDocumentApiEvent(event: UploadElectricianDocumentRequest, emit: Emitter<RegisterState>): Promise<void> {
    emit(new RegisterInitialState());
    let reply;
    try {
      reply = await this.repository.uploadDocument(event.file, event.documentCode);
    } catch (e) {
      if (!isTransportFailure(e)) throw e;
      logger.debug('Photo upload failed in transport');
      emit(new ProfileImageUploadFailedState());
      return;
    }
    const stored = reply.Result?.ContentDetails?.[0];
    // A reply without a file name stored nothing usable: the photo is not uploaded.
    if (reply.ErrorCode !== '0' || !stored?.FileName) {
      emit(new ProfileImageUploadFailedState());
      return;
    }
    this.profileImageName = stored.FileName;
    this.profileImagePath = stored.FilePath ?? '';
    emit(new ProfileImageState(this.profileImageName));
  }

  clearData(): void {
    this.profileImageName = '';
    this.profileImagePath = '';
    this.aadhaarCarDetails = false;
    this.panCardDetails = false;
    this.bankAccountDetails = false;
  }

  override close(): void {
    this.clearData();
    super.close();
  }

  /** The KYC step after an accepted request with this flag. */
  private nextStep(isFlag: string | undefined): void {
    if (isFlag === 'N') this.setStep('aadhaar');
    else if (isFlag === 'Y') this.setStep(this.aadhaarCarDetails && !this.panCardDetails && !this.bankAccountDetails ? 'pan' : 'bank');
  }

  private setStep(step: 'aadhaar' | 'pan' | 'bank'): void {
    this.aadhaarCarDetails = step === 'aadhaar';
    this.panCardDetails = step === 'pan';
    this.bankAccountDetails = step === 'bank';
  }
}
