import type { Repository } from '@/api_service/Repository';
import { Bloc, type Emitter } from '@/utility/bloc/Bloc';
import { kAcceptedCode, requestRoad } from '@/utility/bloc/requestRoad';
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

type RegisterRepository = Pick<Repository, 'signUpNewAPI' | 'uploadDocument'>;

/**
 * The electrician's self sign-up: the photo upload and "SignupNewAPI", which the personal details
 * send first ("IsFlag" "N") and each KYC step after them ("Y"). It remembers the uploaded photo
 * and which KYC step comes next.
 */
export class RegisterBloc extends Bloc<RegisterEvent, RegisterState> {
  private readonly repository: RegisterRepository;
  profileImageName = '';
  profileImagePath = '';
  aadhaarCarDetails = false;
  panCardDetails = false;
  bankAccountDetails = false;

  constructor(repository: RegisterRepository) {
    super(new RegisterInitialState());
    this.repository = repository;
    this.on(SignUpNewApiRequest, (event, emit) => this.signUpNewAPIResponse(event, emit));
    this.on(UploadElectricianDocumentRequest, (event, emit) => this.uploadDocumentApiEvent(event, emit));
    this.on(ClearData, () => this.clearData());
  }

  async signUpNewAPIResponse(event: SignUpNewApiRequest, emit: Emitter<RegisterState>): Promise<void> {
    await requestRoad({
      emit,
      order: 'checkFirst',
      // This family has no loading state of its own: the initial state stands for it.
      loading: () => new RegisterInitialState(),
      noConnection: () => new RegisterNoInternetConnection(),
      send: () => this.repository.signUpNewAPI(event.request),
      accepted: () => {
        this.nextStep(event.request.IsFlag);
        return new SignUpNewResponseState();
      },
      refused: (reply) => (reply.ErrorMessage !== '0' ? new RegisterErrorDataState(reply.ErrorMessage) : undefined),
      failed: (text) => new RegisterErrorState(text),
    });
  }

  async uploadDocumentApiEvent(event: UploadElectricianDocumentRequest, emit: Emitter<RegisterState>): Promise<void> {
    await requestRoad({
      emit,
      loading: () => new RegisterInitialState(),
      send: () => this.repository.uploadDocument(event.file, event.documentCode),
      // A reply without a file name stored nothing usable: the photo is not uploaded.
      isAccepted: (reply) => reply.ErrorCode === kAcceptedCode && !!reply.Result?.ContentDetails?.[0]?.FileName,
      accepted: (reply) => {
        const stored = reply.Result?.ContentDetails?.[0];
        this.profileImageName = stored?.FileName ?? '';
        this.profileImagePath = stored?.FilePath ?? '';
        return new ProfileImageState(this.profileImageName);
      },
      refused: () => new ProfileImageUploadFailedState(),
      failed: () => new ProfileImageUploadFailedState(),
    });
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
    else if (isFlag === 'Y')
      this.setStep(this.aadhaarCarDetails && !this.panCardDetails && !this.bankAccountDetails ? 'pan' : 'bank');
  }

  private setStep(step: 'aadhaar' | 'pan' | 'bank'): void {
    this.aadhaarCarDetails = step === 'aadhaar';
    this.panCardDetails = step === 'pan';
    this.bankAccountDetails = step === 'bank';
  }
}
