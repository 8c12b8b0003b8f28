import { isOnline } from '@/app/isOnline';
import type { Repository } from '@/api_service/Repository';
import { Cubit } from '@/utility/bloc/Cubit';
import { requestRoad, type RequestOutcome } from '@/utility/bloc/requestRoad';
import type { OfflineQrCodeRequestModel } from '../model/OfflineQrCodeModel';
import {
  SubmitQrCodeResponseModel,
  type QRCodeSubmitDetails,
  type SubmitQrCodeRequestModel,
} from '../model/SubmitQrCodeModel';
import {
  OfflineQrCodeResponse,
  ScanStatusErrorState,
  ScanStatusInitialState,
  ScanStatusLoadingState,
  ScanStatusNoInternetConnection,
  SubmitQrCodeResponse,
  type ScanCodeState,
} from './ScanCodeState';

/** The verdict that earns points. */
export const kCodeValid = 'CODE VALID';

/**
 * How one per-code check ended. The scanner needs it for the code it sent: a check that found
 * no connection must not lose the code.
 */
export type ScanCheckOutcome = 'checked' | 'refused' | 'failed' | 'noConnection';

/** The newest entry of each code, in list order; an absent code counts as the empty text. */
export function listedCodesOf(resultList: readonly QRCodeSubmitDetails[]): QRCodeSubmitDetails[] {
  const seen = new Set<string>();
  return resultList.filter((item) => {
    const code = item.BarCode ?? '';
    if (seen.has(code)) return false;
    seen.add(code);
    return true;
  });
}

const checkOutcomes: Record<RequestOutcome<unknown>['status'], ScanCheckOutcome> = {
  accepted: 'checked',
  refused: 'refused',
  failed: 'failed',
  noConnection: 'noConnection',
};

function distinct(codes: readonly string[]): string[] {
  return [...new Set(codes)];
}

/**
 * The scanner's controller: the codes of the current visit, kept between scans and between
 * openings of the scanner until they are submitted or the member leaves online. The offline-code
 * list asks its backend query through the same controller.
 */
export class ScanCodeBloc extends Cubit<ScanCodeState> {
  /** Every verdict of the visit, newest first, repeats included. */
  private resultList: QRCodeSubmitDetails[] = [];
  /** The trimmed codes that earned "CODE VALID", newest first, repeats included. */
  private validList: string[] = [];
  private hasValid = false;
  /** The member whose visit this is ("memberType/mobileNo"), and whether their draft is merged in. */
  private owner: string | undefined;
  private draftMerged = false;

  constructor(private readonly repository: Pick<Repository, 'qrCodeSubmit' | 'getOfflineQRCode'>) {
    super(new ScanStatusInitialState());
  }

  /** Asks the backend for the verdict on one code and adds it to the visit. */
  async scanCodeApi(request: SubmitQrCodeRequestModel): Promise<ScanCheckOutcome> {
    const outcome = await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new ScanStatusLoadingState(),
      noConnection: () => new ScanStatusNoInternetConnection(),
      send: () => this.repository.qrCodeSubmit(request),
      accepted: (reply) => {
        // Each item goes to the front in reply order, so the reply's last item ends up first.
        for (const item of reply.Response?.QRCodeSubmitDetails ?? []) {
          this.resultList.unshift(item.copy());
          if (item.Status === kCodeValid) this.validList.unshift((item.BarCode ?? '').trim());
        }
        this.hasValid = this.validList.length > 0;
        return this.visitState(reply);
      },
      refused: (reply) => new ScanStatusErrorState(reply.ErrorMessage ?? 'Error occurred'),
      failed: (text) => new ScanStatusErrorState(text),
    });
    return checkOutcomes[outcome.status];
  }

  /**
   * Drops every entry of one code from the visit, given the lists the screen shows. An absent
   * code changes nothing; the code comes back only by being read again.
   */
  removeBarCode(
    code: string | undefined,
    listedCodes: readonly QRCodeSubmitDetails[],
    validCodes: readonly string[],
  ): void {
    if (code === undefined) return;
    const nextListed = listedCodes.filter((item) => item.BarCode !== code);
    const nextValid = validCodes.filter((valid) => valid !== code);
    this.resultList = [...nextListed];
    this.validList = [...nextValid];
    this.hasValid = nextValid.length > 0;
    this.emit(
      new SubmitQrCodeResponse(
        new SubmitQrCodeResponseModel(),
        nextListed,
        [...this.resultList],
        nextValid,
        this.hasValid,
      ),
    );
  }

  /** Drops every entry of these codes from the visit, as `removeBarCode` drops one. */
  removeCodes(codes: readonly string[]): void {
    const gone = new Set(codes);
    this.resultList = this.resultList.filter((item) => !gone.has((item.BarCode ?? '').trim()));
    this.validList = this.validList.filter((code) => !gone.has(code));
    this.hasValid = this.validList.length > 0;
    this.emit(this.visitState(new SubmitQrCodeResponseModel()));
  }

  /**
   * Makes the visit the given member's. The controller outlives a logout, so a visit another
   * member left in this process is dropped rather than shown or submitted for this one. Returns
   * whether the member's stored draft still has to be merged in (once per member and process).
   */
  beginVisit(mobileNo: string, memberType: string): boolean {
    const owner = `${memberType}/${mobileNo}`;
    if (this.owner !== owner) {
      const hadVisit = this.resultList.length > 0 || this.validList.length > 0;
      this.owner = owner;
      this.draftMerged = false;
      if (hadVisit) this.clearLists();
    }
    return !this.draftMerged;
  }

  /**
   * Puts a stored draft's verdicts behind those of this process, which are newer (a check may
   * have answered before the draft was read). Only the first call per member merges anything.
   */
  restoreVisit(results: readonly QRCodeSubmitDetails[], valid: readonly string[]): void {
    if (this.draftMerged) return;
    this.draftMerged = true;
    if (results.length === 0 && valid.length === 0) return;
    this.resultList = [...this.resultList, ...results.map((item) => item.copy())];
    this.validList = [...this.validList, ...valid];
    this.hasValid = this.validList.length > 0;
    this.emit(this.visitState(new SubmitQrCodeResponseModel()));
  }

  /** The visit as a draft keeps it: every verdict and every code that earned points, newest first. */
  get visit(): { results: readonly QRCodeSubmitDetails[]; valid: readonly string[] } {
    return { results: [...this.resultList], valid: [...this.validList] };
  }

  /** Forgets the visit: after a successful submit, or when the member leaves online. */
  clearLists(): void {
    this.resultList = [];
    this.validList = [];
    this.hasValid = false;
    this.emit(new SubmitQrCodeResponse(new SubmitQrCodeResponseModel(), [], [], [], false));
  }

  /**
   * The backend's offline codes of a date range. Without the app-wide online flag it answers
   * no-connection at once, which makes the list show the rows stored on the phone instead. A
   * failure (a reply that cannot be read included) ends in the error state with its text.
   */
  async getOfflineQrCodeApi(request: OfflineQrCodeRequestModel): Promise<void> {
    await requestRoad({
      emit: (state) => this.emit(state),
      loading: () => new ScanStatusLoadingState(),
      noConnection: () => new ScanStatusNoInternetConnection(),
      isConnected: isOnline,
      send: () => this.repository.getOfflineQRCode(request),
      accepted: (reply) => new OfflineQrCodeResponse(reply),
      refused: (reply) => new ScanStatusErrorState(reply.ErrorMessage ?? ''),
      failed: (text) => new ScanStatusErrorState(text),
    });
  }

  private visitState(reply: SubmitQrCodeResponseModel): SubmitQrCodeResponse {
    const resultList = [...this.resultList];
    return new SubmitQrCodeResponse(
      reply,
      listedCodesOf(resultList),
      resultList,
      distinct(this.validList),
      this.hasValid,
    );
  }
}
