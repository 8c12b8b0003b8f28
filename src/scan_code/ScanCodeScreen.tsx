import { useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { isOnline, useIsOnline } from '@/app/isOnline';
import { useNavigator, usePage } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { useBackInterceptor } from '@/app/navigation/useBackInterceptor';
import { refusalMessage, transportFailureText } from '@/api_service/DioExceptions';
import { Repository } from '@/api_service/Repository';
import { isTransportFailure } from '@/api_service/TransportFailure';
import { QrCodeModel } from '@/dao/model/QrCodeModel';
import { useScreenView } from '@/fcm/useScreenView';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import type { ScannedBarcode } from '@/platform/cameraScanner';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine6TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { useScreenContext } from '@/utility/utils/app_util/AppUtilSession';
import { DialogUtils, type DialogHandle } from '@/utility/utils/screen/DialogUtils';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { sendEndOf, type SendEnd } from '@/utility/utils/requests/unclearOutcome';
import { useUnclearOutcome } from '@/utility/utils/requests/useUnclearOutcome';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { UnclearOutcomePanel } from '@/utility/widget/forms/UnclearOutcomePanel';
import { ScanCodeBloc } from './bloc/ScanCodeBloc';
import {
  ScanStatusErrorState,
  ScanStatusLoadingState,
  ScanStatusNoInternetConnection,
  SubmitQrCodeResponse,
  type ScanCodeState,
} from './bloc/ScanCodeState';
import { CameraView } from './CameraView';
import { SubmitQrCodeRequestModel, type SubmitQrCodeResponseModel } from './model/SubmitQrCodeModel';
import { OfflineCodeStore, offlineCodesShown, withOfflineCode, withoutOfflineCode } from './OfflineCodeStore';
import { ScanDraftStore } from './ScanDraft';
import { ScannedCodeCard } from './ScannedCodeCard';
import { styles } from './ScanCodeScreen.styles';
import { scannedCode } from './scannedCode';
import { lookUpVisit, visitBaseline, visitIds } from './unclearVisit';

export const kScanCodeScreenName = 'ScanCodeScreen' satisfies RouteName;
const kElectrician = 'L';
const checkFlag = '0';
const submitFlag = '1';

export type ScanCodeScreenProps = ScreenProps<'ScanCodeScreen'> & {
  /** The client of the final submit and of its look-up in the member's scans, made afresh for each. */
  newRepository?: () => Repository;
};

function translate(key: string): string {
  return AppLocalizations.current().translate(key);
}

function logFailure(what: string) {
  return (e: unknown) => logger.debug(`ScanCodeScreen: ${what} failed:`, e);
}

/**
 * The camera scanner where a member earns points. Online, every code read is checked with the
 * backend at once and the visit's codes are submitted together; offline, an electrician's codes
 * are listed here and stored on the phone for the automatic upload.
 */
export function ScanCodeScreen({ args, qrCodeDao, newRepository = () => new Repository() }: ScanCodeScreenProps) {
  const l = useAppLocalizations();
  const bloc = useController(ScanCodeBloc);
  const state = useBlocBuilder(bloc);
  const online = useIsOnline();
  const navigator = useNavigator();
  const page = usePage();
  const context = useScreenContext();
  const { width, height } = useScreenSize();
  const [screenArgs] = useState(() => {
    const arg = readRouteArgs<'ScanCodeScreen'>(args);
    return {
      mobileNo: arg('MobileNo'),
      memberType: arg('MemberType'),
      name: arg('Name'),
      profileImage: arg('ProfileImage'),
    };
  });

  // Read by handlers that run between renders (camera frames, replies), hence the refs.
  const [hasValidShown, setHasValidShown] = useState(false);
  const hasValid = useRef(false);
  const setHasValid = (value: boolean) => {
    hasValid.current = value;
    setHasValidShown(value);
  };
  const [offlineList, setOfflineListShown] = useState<readonly QrCodeModel[]>([]);
  const offline = useRef<readonly QrCodeModel[]>([]);
  const [draftStore] = useState(() => new ScanDraftStore(screenArgs.mobileNo, screenArgs.memberType));
  // Nothing is written until the stored draft has been read back, or the first reading would
  // overwrite the codes a restart left.
  const draftRead = useRef(false);
  const saveDraft = () => {
    if (!draftRead.current) return;
    draftStore
      .save({ offline: offline.current.map((row) => row.qrCode ?? ''), ...bloc.visit })
      .catch(logFailure('draft save'));
  };
  const setOfflineList = (next: readonly QrCodeModel[]) => {
    offline.current = next;
    setOfflineListShown(next);
    saveDraft();
  };
  const submitting = useRef(false);
  const storing = useRef(false);
  // The codes of a visit found credited: the draft read back after the find may still list them.
  const foundCredited = useRef<ReadonlySet<string>>(new Set());
  // The credited visit leaves the list, and with it the refused codes, as after its reply; codes
  // that earned points since the send stay for the next Submit.
  const clearCredited = () => {
    bloc.removeCodes([...foundCredited.current]);
    if (bloc.visit.valid.length === 0) bloc.clearLists();
  };
  // A Submit whose reply did not come: not offered again until the member's scans tell.
  const unclear = useUnclearOutcome({
    operation: 'visit',
    baseline: (ids) => visitBaseline(ids, screenArgs.mobileNo, newRepository()),
    look: (intent) => lookUpVisit(intent, screenArgs.mobileNo, newRepository()),
    onFound: (found, intent) => {
      if (found.kind !== 'made') return;
      foundCredited.current = new Set((intent.ids.codes ?? '').split(','));
      clearCredited();
      void (async () => {
        const preferences = new PreferenceManager();
        const name = await preferences.getLoginName();
        const profileImage = await preferences.getProfileImage();
        if (!context.mounted) return;
        const title = l.translate('msgVisitPointsEarned').replace('{points}', found.note ?? '0');
        showCongratulation(title, name, profileImage);
      })().catch(logFailure('congratulation'));
    },
  });

  // The codes listed before a restart (or before the member left the scanner offline) come back:
  // the offline readings ahead of any read since, the verdicts behind any checked since.
  useOnOpen(() => {
    const mergeDraft = bloc.beginVisit(screenArgs.mobileNo, screenArgs.memberType);
    draftStore
      .load()
      .then((draft) => {
        if (mergeDraft) {
          bloc.restoreVisit(draft.results, draft.valid);
          if (foundCredited.current.size > 0) clearCredited();
        }
        draftRead.current = true;
        const restored = draft.offline.map((code) => new QrCodeModel({ qrCode: code }));
        setOfflineList([...restored, ...offline.current]);
        if (restored.length > 0) setHasValid(true);
        bringVisitToMode();
      })
      .catch(logFailure('draft read'));
  });

  // Each mode lists and submits only its own codes, and a draft can hold the other mode's: codes
  // listed offline and then an online start, or verdicts listed online and an offline one. When
  // the scanner opens, the visit moves to the mode it opens in. Online, each code read offline is
  // checked as though read now, one at a time in reading order, and leaves the offline readings
  // once its check was answered (a failed check keeps it there). Offline, an electrician's codes
  // that earned points join the readings, to be stored with them.
  const bringVisitToMode = () => {
    if (isOnline()) {
      checkCodesReadOffline().catch((e: unknown) => {
        AppUtil.dismissProgressbar();
        logFailure('check of the codes read offline')(e);
      });
      return;
    }
    if (screenArgs.memberType !== kElectrician) return;
    const earned = [...new Set([...bloc.visit.valid].reverse())];
    if (earned.length === 0) return;
    // Written to the readings before they leave the visit, so the draft holds them throughout.
    setOfflineList([...offline.current, ...earned.map((code) => new QrCodeModel({ qrCode: code }))]);
    bloc.removeCodes(earned);
    setHasValid(true);
  };

  const checkCodesReadOffline = async () => {
    for (const code of new Set(offline.current.map((row) => row.qrCode ?? ''))) {
      if (!context.mounted || !isOnline()) return;
      if ((await bloc.scanCodeApi(checkRequest(code))) !== 'checked') return;
      setOfflineList(withoutOfflineCode(offline.current, code));
    }
  };

  useScreenView(kScanCodeScreenName, {
    memberType: screenArgs.memberType,
    mobileNo: screenArgs.mobileNo,
  });

  useBlocListener(bloc, (next: ScanCodeState) => {
    setHasValid(next instanceof SubmitQrCodeResponse ? next.hasValid : false);
    if (next instanceof SubmitQrCodeResponse) saveDraft();
    if (next instanceof SubmitQrCodeResponse || next instanceof ScanStatusNoInternetConnection) {
      AppUtil.dismissProgressbar();
    } else if (next instanceof ScanStatusLoadingState) {
      AppUtil.showProgressbar();
    } else if (next instanceof ScanStatusErrorState) {
      AppUtil.dismissProgressbar();
      AppUtil.showErrorMessage(next.message);
    }
  });

  const keepOffline = (code: string) => {
    setOfflineList(withOfflineCode(offline.current, code));
    setHasValid(true);
  };

  // A check that found no connection after all: an electrician's code joins the offline list,
  // which is stored for the upload; for anyone else the missing connection is reported.
  const keepUnchecked = (code: string) => {
    AppUtil.dismissProgressbar();
    if (!context.mounted) return;
    if (screenArgs.memberType === kElectrician) keepOffline(code);
    else AppUtil.showErrorMessage(translate('checkInternetConnection'));
  };

  const checkRequest = (code: string) =>
    new SubmitQrCodeRequestModel({
      MobileNo: screenArgs.mobileNo,
      QRCode: code,
      Flag: checkFlag,
      LoggedinMobileNo: screenArgs.mobileNo,
    });

  const qrCodeSubmitApi = (code: string) => {
    bloc
      .scanCodeApi(checkRequest(code))
      .then((outcome) => {
        if (outcome === 'noConnection') keepUnchecked(code);
      })
      .catch((e: unknown) => {
        // A reply that cannot be read: nothing to show, but the overlay must not stay.
        AppUtil.dismissProgressbar();
        logFailure('code check')(e);
      });
  };

  const checkConnection = (code: string) => {
    if (isOnline()) {
      qrCodeSubmitApi(code);
      AppUtil.showProgressbar();
      return;
    }
    AppUtil.dismissProgressbar();
    // Only electricians scan offline; anyone else's code is dropped.
    if (screenArgs.memberType === kElectrician) keepOffline(code);
  };

  const onDetect = (barcodes: readonly ScannedBarcode[]) => {
    for (const barcode of barcodes) {
      const code = scannedCode(barcode.rawValue);
      logger.print(`Barcode Row found ${code}`);
      if (code !== '') checkConnection(code);
    }
  };

  const homeArgs = (name: string, profileImage: string) => ({
    MobileNo: screenArgs.mobileNo,
    MemberType: screenArgs.memberType,
    Name: name,
    ProfileImage: profileImage,
    BannerShowHide: '1',
  });

  const showCongratulation = (title: string, name: string, profileImage: string) => {
    let dialog: DialogHandle | undefined = undefined;
    dialog = new DialogUtils().showMessageDialog({
      pictureAsset: 'assets/ic_congratulation.png',
      primaryLabel: translate('hintRedeemPointsNow'),
      secondaryLabel: translate('hintScanAnotherProduct'),
      title,
      message: translate('hintKeepScanningEarnRewards'),
      infoLabel: translate('hintScanMoreProductEarn'),
      infoValue: translate('hintPointBonus'),
      onClose: () => dialog?.close(),
      onPrimary: () => {
        dialog?.close();
        void NavigationUtil.intentPushNamedAndRemoveUntilWithData(
          navigator,
          'HomeScreen',
          homeArgs(name, profileImage),
        );
      },
    });
  };

  /**
   * Submits the visit's codes for their points, written down first (`useUnclearOutcome`); a
   * refusal or a failure leaves them listed, and one without an answer leaves them being checked.
   */
  const submitCodeApi = async (codes: readonly string[]) => {
    // Nothing listed: nothing to send. A submit under way is not sent a second time.
    if (codes.length === 0 || submitting.current || unclear.blocked) return;
    submitting.current = true;
    try {
      AppUtil.showProgressbar();
      const preferences = new PreferenceManager();
      const name = await preferences.getLoginName();
      const profileImage = await preferences.getProfileImage();
      const request = new SubmitQrCodeRequestModel({
        MobileNo: screenArgs.mobileNo,
        QRCode: codes.join(','),
        Flag: submitFlag,
        LoggedinMobileNo: screenArgs.mobileNo,
      });
      const send = async (): Promise<SendEnd> => {
        let reply: SubmitQrCodeResponseModel;
        try {
          reply = await newRepository().qrCodeSubmit(request);
        } catch (e) {
          // A reply that cannot be read is told like a failed request: the codes stay listed.
          AppUtil.dismissProgressbar();
          if (!isTransportFailure(e)) logFailure('submit reply')(e);
          if (context.mounted) AppUtil.showErrorMessage(transportFailureText(e));
          return sendEndOf('failed', e);
        }
        AppUtil.dismissProgressbar();
        if (reply.ErrorCode === '0') {
          bloc.clearLists();
          if (context.mounted) showCongratulation(reply.ErrorMessage ?? '', name, profileImage);
          return 'accepted';
        }
        // A refusal without a message is told as a reply the app could not use.
        if (context.mounted) AppUtil.showErrorMessage(refusalMessage(reply.ErrorMessage));
        return 'refused';
      };
      const end = await unclear.guard(visitIds(codes), send);
      // Nothing sent (the baseline could not be read or the intent not written): the banner says why.
      if (end === 'unsent') AppUtil.dismissProgressbar();
    } finally {
      submitting.current = false;
    }
  };

  /** Stores the codes read offline as pending rows; the list empties once they are written. */
  const storeOffline = async () => {
    AppUtil.dismissProgressbar();
    if (storing.current) return;
    if (!qrCodeDao) {
      // The database is still opening (or could not be opened): the list stays for another try.
      logger.debug('ScanCodeScreen: no local database, offline codes kept');
      return;
    }
    storing.current = true;
    const written = offline.current;
    try {
      await new OfflineCodeStore({
        qrCodeDao,
        mobileNo: screenArgs.mobileNo,
        memberType: screenArgs.memberType,
      }).submit(written);
      // Codes read while the rows were being written stay for the next store.
      if (context.mounted) setOfflineList(offline.current.filter((row) => !written.includes(row)));
    } finally {
      storing.current = false;
    }
  };

  const onSubmit = () => {
    if (!isOnline()) {
      if (hasValid.current) storeOffline().catch(logFailure('offline store'));
      return;
    }
    const current = bloc.state;
    if (current instanceof SubmitQrCodeResponse) {
      if (!current.hasValid) return;
      const codes = current.listedCodes.map((item) => item.BarCode ?? '').filter((code) => code !== '');
      submitCodeApi(codes).catch(logFailure('submit'));
    } else if (hasValid.current) {
      submitCodeApi([]).catch(logFailure('submit'));
    }
  };

  const _handlePop = () => {
    if (isOnline()) bloc.clearLists();
    if (context.mounted) {
      void NavigationUtil.intentPushNamedAndRemoveUntilWithData(
        navigator,
        'HomeScreen',
        homeArgs(screenArgs.name, screenArgs.profileImage),
      );
    }
  };

  // Back leads to a fresh home shell; where none can open, the scanner simply closes.
  useBackInterceptor(() => {
    if (!navigator.canOpen('HomeScreen', homeArgs(screenArgs.name, screenArgs.profileImage))) {
      if (isOnline()) bloc.clearLists();
      return false;
    }
    _handlePop();
    return true;
  });

  const removeListed = (code: string | undefined) => {
    const current = bloc.state;
    if (current instanceof SubmitQrCodeResponse)
      bloc.removeBarCode(code?.trim(), current.listedCodes, current.validCodes);
  };

  const list = online ? (
    state instanceof SubmitQrCodeResponse && (
      <ul data-testid="online-codes" style={styles.codeList}>
        {state.listedCodes.map((item, i) => (
          <ScannedCodeCard
            key={`${item.BarCode ?? ''}-${i}`}
            code={item.BarCode ?? ''}
            details={[item.Status ?? '', item.BUName ?? '']}
            onRemove={() => removeListed(item.BarCode)}
          />
        ))}
      </ul>
    )
  ) : (
    <ul data-testid="offline-codes" style={styles.codeList}>
      {offlineCodesShown(offlineList).map((row) => (
        <ScannedCodeCard
          key={row.qrCode ?? ''}
          code={row.qrCode ?? ''}
          onRemove={() => setOfflineList(withoutOfflineCode(offline.current, row.qrCode))}
        />
      ))}
    </ul>
  );

  return (
    <div
      data-testid="scan-code-screen"
      data-online={online ? 'true' : 'false'}
      data-has-valid={hasValidShown ? 'true' : 'false'}
      onClick={hideKeyboardOnTap}
      style={styles.page}
    >
      {AppUtil.getAppBarView(l.translate('titleScanCode'), true)}
      <CameraView width={width} height={height * 0.3} active={page?.isCurrent ?? true} onDetect={onDetect} />
      <div style={styles.listArea}>{list}</div>
      <div style={styles.submitRow}>
        {/* The points of a visit found credited are told by the congratulation, as its reply would. */}
        <UnclearOutcomePanel
          status={unclear.status.kind === 'made' ? { kind: 'made' } : unclear.status}
          onCheckAgain={unclear.checkAgain}
          width={width * 0.9}
        />
        {!unclear.blocked && (
          <ButtonWidget
            onTap={onSubmit}
            text={l.translate('hintSubmit')}
            width={width * 0.9}
            height={50}
            textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
          />
        )}
      </div>
    </div>
  );
}
