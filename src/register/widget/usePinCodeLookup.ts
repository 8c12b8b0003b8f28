import { refusalMessage } from '@/api_service/DioExceptions';
import { useCallback } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { usePage } from '@/app/navigation/PageContext';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { PinCodeBloc } from '@/register/bloc/pincode/PinCodeBloc';
import {
  ErrorDataState,
  ErrorState,
  GetStateCityByPinCodeResponse,
  LoadingState,
  NoInternetConnection,
  type PinCodeState,
} from '@/register/bloc/pincode/PinCodeState';
import { GetStateCityByPinCodeRequestModel, type GetPinCodeDetails } from '@/register/model/GetStateCityByPinCodeModel';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { characters } from '@/utility/widget/fields/TextInputFormatter';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';

export const kPinCodeLength = 6;

export interface PinCodeLookupOptions {
  /** The first state and city found for the PIN code. */
  onFound(details: GetPinCodeDetails): void;
  /** The backend refused the PIN code. */
  onRefused?(): void;
}

/** What a registration form does with each state of the app-wide lookup. */
export function reactToPinCodeState(state: PinCodeState, options: PinCodeLookupOptions): void {
  if (state instanceof LoadingState) {
    AppUtil.showProgressbar();
  } else if (state instanceof GetStateCityByPinCodeResponse) {
    AppUtil.dismissProgressbar();
    NavigationUtil.hideKeyBoard();
    const details = state.response.firstDetails();
    if (details) options.onFound(details);
  } else if (state instanceof ErrorState) {
    // A refusal without a message is told as a reply the app could not use, never a blank banner.
    AppUtil.showErrorMessage(refusalMessage(state.error));
    AppUtil.dismissProgressbar();
    options.onRefused?.();
  } else if (state instanceof ErrorDataState) {
    AppUtil.showErrorMessage(state.error);
    AppUtil.dismissProgressbar();
  } else if (state instanceof NoInternetConnection) {
    AppUtil.showErrorMessage(AppLocalizations.current().translate('checkInternetConnection'));
    AppUtil.dismissProgressbar();
  }
}

/**
 * The PIN-code lookup of a registration form: the returned handler goes to the PIN field's
 * `onChanged` and asks for the state and city each time the text becomes six characters long.
 * Only the form on top reacts: the lookup is shared, and a form covered by another page must not
 * fill itself from a lookup it did not start.
 */
export function usePinCodeLookup(options: PinCodeLookupOptions): (pinCode: string) => void {
  const bloc = useController(PinCodeBloc);
  const page = usePage();
  const isCurrent = page === null || page.isCurrent;
  useBlocListener(bloc, (state) => {
    if (isCurrent) reactToPinCodeState(state, options);
  });
  return useCallback(
    (pinCode: string) => {
      if (characters(pinCode).length !== kPinCodeLength) return;
      void bloc.getStateCityByPinCode(new GetStateCityByPinCodeRequestModel({ Pincode: pinCode }));
    },
    [bloc],
  );
}
