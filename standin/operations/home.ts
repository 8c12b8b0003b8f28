import { backendOperations, type HandlerMap } from './types';

export const homeHandlers: HandlerMap = backendOperations({
  // The device id is the push token the member's last login sent; a test that wants another
  // device sets it through the control API.
  ViewMemberProfileAPI: (body, { store }) => {
    const member = store.member(body?.LoginMobileNo);
    if (!member) return { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      IsForceLogout: 'N',
      DeviceId: member.DeviceId,
      IsSelfSignupAuth: member.IsSelfSignupAuth,
      SignupId: Number(member.UserId),
      Name: member.Name,
    };
  },
});
