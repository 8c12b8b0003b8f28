import { standinOtp } from '../fixtures/members';
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * Sign-in and the PIN-code lookup of the registration forms.
 *
 * "LoginNewAPI": the first request for any ten-digit number sends an OTP ("-1019" with a message);
 * a resend ("OTPType" "R") answers "-1625" with a message; a verification ("V") with the fixed
 * OTP `standinOtp` signs a fixture member in ("0") and remembers the "DeviceId" the device sent,
 * or, for a number no member has, answers "-1019" without a message (the app then offers
 * registration). Any other OTP is refused with a message.
 *
 * `POST /__control/feature/login` with `{ "refused": { "<number>": "<message>" } }` makes the
 * first step refuse those numbers with that message.
 */
export interface LoginControl {
  refused?: Record<string, string>;
}

export function loginState(store: Store): LoginControl {
  return store.feature<LoginControl>('login', () => ({}));
}

const tenDigits = /^[0-9]{10}$/;
const sixDigits = /^[0-9]{6}$/;

export const loginMessages = {
  otpSent: 'An OTP has been sent to your mobile number.',
  otpResent: 'A new OTP has been sent to your mobile number.',
  wrongOtp: 'The OTP you entered is incorrect. Please try again.',
  invalidNumber: 'Please enter a valid mobile number.',
} as const;

interface PinCodePlace {
  StateId: string;
  StateName: string;
  CityId: string;
  CityName: string;
}

/** The PIN codes the stand-in knows; any other six digits are not found ("-1031"). */
export const pinCodes: Readonly<Record<string, PinCodePlace>> = {
  '110001': { StateId: '10', StateName: 'Delhi', CityId: '101', CityName: 'New Delhi' },
  '400001': { StateId: '27', StateName: 'Maharashtra', CityId: '2701', CityName: 'Mumbai' },
  '411001': { StateId: '27', StateName: 'Maharashtra', CityId: '2702', CityName: 'Pune' },
  '560001': { StateId: '29', StateName: 'Karnataka', CityId: '2901', CityName: 'Bengaluru' },
  '226001': { StateId: '09', StateName: 'Uttar Pradesh', CityId: '0901', CityName: 'Lucknow' },
  '700001': { StateId: '19', StateName: 'West Bengal', CityId: '1901', CityName: 'Kolkata' },
};

function stateCityList() {
  const states = new Map<
    string,
    { StateId: string; StateName: string; CityTypeDetails: Array<{ CityId: string; CityName: string }> }
  >();
  for (const place of Object.values(pinCodes)) {
    const state = states.get(place.StateId) ?? {
      StateId: place.StateId,
      StateName: place.StateName,
      CityTypeDetails: [],
    };
    if (!state.CityTypeDetails.some((c) => c.CityId === place.CityId)) {
      state.CityTypeDetails.push({ CityId: place.CityId, CityName: place.CityName });
    }
    states.set(place.StateId, state);
  }
  return [...states.values()];
}

export const loginHandlers: HandlerMap = backendOperations({
  LoginNewAPI: (body, { store }) => {
    const mobileNo = typeof body?.MobileNo === 'string' ? body.MobileNo : '';
    if (!tenDigits.test(mobileNo)) return { ErrorCode: '-1', ErrorMessage: loginMessages.invalidNumber };
    const otpType = body?.OTPType ?? '';
    if (otpType === 'R') return { ErrorCode: '-1625', ErrorMessage: loginMessages.otpResent };
    if (otpType === 'V') {
      if (body?.OTP !== standinOtp) return { ErrorCode: '-1', ErrorMessage: loginMessages.wrongOtp };
      const member = store.member(mobileNo);
      if (!member) return { ErrorCode: '-1019' };
      member.DeviceId = typeof body?.DeviceId === 'string' ? body.DeviceId : '';
      return {
        ErrorCode: '0',
        ErrorMessage: 'Login successful',
        OTPTYPE: 'V',
        RetailerName: member.Name,
        RegisteredMobileNo: member.MobileNo,
        MemberType: member.MemberType,
        NameoftheFirm: member.MemberType === 'R' || member.MemberType === 'W' ? member.Name : '',
        ProductCategory: '',
        ProfilePicture: member.ProfileImage,
        BarCode: '',
        QRCode: '',
        IsTNCAccept: 'Y',
        KYCStatus: 'N',
        PancardStatus: 'N',
        CustomerId: member.UserId,
      };
    }
    const refusal = loginState(store).refused?.[mobileNo];
    if (refusal !== undefined) return { ErrorCode: '-1', ErrorMessage: refusal };
    return { ErrorCode: '-1019', ErrorMessage: loginMessages.otpSent };
  },

  GetStateCityByPincodeAPI: (body) => {
    const pin = typeof body?.Pincode === 'string' ? body.Pincode : '';
    if (!sixDigits.test(pin)) return { ErrorCode: '-1', ErrorMessage: 'Please enter a valid PIN code.' };
    const place = pinCodes[pin];
    if (!place) return { ErrorCode: '-1031', ErrorMessage: 'No record found for this PIN code.' };
    return { ErrorCode: '0', ErrorMessage: 'Success', Response: { GetPincodeDetails: [{ ...place }] } };
  },

  StateCityMappingAPI: () => ({ ErrorCode: '0', ErrorMessage: 'Success', StateTypeDetails: stateCityList() }),
});
