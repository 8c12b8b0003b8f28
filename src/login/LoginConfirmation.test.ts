import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/api_service/json';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { resolveRoute } from '@/app/navigation/resolveRoute';
import { MemoryPreferenceStore } from '@/manager/MemoryPreferenceStore';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { ViewSurveyResponseModel } from '@/survey/model/ViewSurveyModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { members, signedInPreferences } from '@/testing/members';
import { LoginConfirmation } from './LoginConfirmation';
import { LoginResponseModel } from './model/LoginModel';

/**
 * Shared by the whole file, so a case can change what the connection check reports by setting
 * `report`.
 */
const connectivity = withFakeConnectivity();

/**
 * The padding is deliberate: storing trims most of these texts while navigation and the survey
 * request pass them on as they came, so the spaces show which treatment a value received.
 */
const confirmed = LoginResponseModel.fromJson({
  ErrorCode: '0',
  ErrorMessage: 'Login successful',
  RetailerName: ' Sharma Electricals ',
  RegisteredMobileNo: ' 9000000002 ',
  MemberType: 'R ',
  ProfilePicture: ' p.png',
  CustomerId: ' 1002 ',
});

/** An OTP screen above the login screen, with the gate's backend answering `survey`. */
function otpScreenWith(survey: JsonObject | Error | (() => Promise<never>)) {
  // One list for all collaborators, since separate mocks would not show whether a store write came
  // before the survey request.
  const events: string[] = [];
  const store = new MemoryPreferenceStore();
  const writes: string[] = [];
  // Bound because the replacement below calls it as a plain function; unbound, the method would
  // lose its `this`.
  const originalSet = store.set.bind(store);
  store.set = async (key, value) => {
    // Noted when a write starts, before it is awaited, so both lists give the order in which
    // writes were begun.
    writes.push(key);
    events.push(`store ${key}`);
    await originalSet(key, value);
  };
  const viewSurveyScenario = vi.fn(async () => {
    events.push('survey');
    // A function is called at request time, so its rejected promise does not exist before someone
    // awaits it. An Error is thrown, and a record goes through the response model's own parsing.
    if (typeof survey === 'function') return survey();
    if (survey instanceof Error) throw survey;
    return ViewSurveyResponseModel.fromJson(survey);
  });
  const ui = {
    showProgressbar: vi.fn(() => events.push('show')),
    dismissProgressbar: vi.fn(() => events.push('dismiss')),
    showErrorMessage: vi.fn((m: string) => events.push(`banner ${m}`)),
  };
  // The resolver's check says yes to just these names: the three pages of the starting stack and
  // the gate's two destinations.
  const built = new Set(['LanguageScreen', 'LoginScreen', 'LoginOtpScreen', 'SurveyScreen', 'HomeScreen']);
  const navigator = new AppNavigator({
    firstPage: { name: 'LanguageScreen', screen: 'LanguageScreen' },
    resolve: (name, args) => resolveRoute(name, args, (screen) => built.has(screen)),
  });
  // Neither push is awaited; the starting stack is LanguageScreen, LoginScreen, LoginOtpScreen,
  // which the cases that stay put expect to find unchanged.
  void navigator.push('LoginScreen');
  void navigator.push('LoginOtpScreen', { MobileNo: '9000000002', ErrorMessage: 'sent' });
  // Also returned to the case, which can set `mounted` to false to act as if the OTP screen had
  // gone.
  const context = { navigator, mounted: true };
  const confirmation = new LoginConfirmation({
    context,
    repository: { viewSurveyScenario },
    preferences: new PreferenceManager(store),
    ui,
    // The brackets tell a translated key from a literal text: "<checkInternetConnection>" came
    // through `translate`, "No scenario" came from the reply.
    translate: (key) => `<${key}>`,
  });
  // A function rather than a list, so the stack is read after the gate has moved it.
  const names = () => navigator.pages.map((p) => p.name);
  return { confirmation, store, writes, events, viewSurveyScenario, ui, navigator, context, names };
}

describe('storing the confirmed member', () => {
  it('writes the flags and the member, texts trimmed but the id, one after the other', async () => {
    const screen = otpScreenWith({ ErrorCode: '0', IsSurveySubmit: 'X' });
    await screen.confirmation.storeMember(confirmed);
    // The exact order matters to a later case, which takes "UserId", the last write, as the sign
    // that storing has reached its end.
    expect(screen.writes).toEqual([
      'WelcomePopUp',
      'PopUp',
      'isLogin',
      'MemberType',
      'MobileNumber',
      'UserName',
      'ProfileImage',
      'UserId',
    ]);
    // The store holds text, so the flags read "true". "R " is cut to "R", while the id keeps its
    // spaces as " 1002 ".
    expect(Object.fromEntries(screen.store.values)).toEqual({
      WelcomePopUp: 'true',
      PopUp: 'true',
      isLogin: 'true',
      MemberType: 'R',
      MobileNumber: '9000000002',
      UserName: 'Sharma Electricals',
      ProfileImage: 'p.png',
      UserId: ' 1002 ',
    });
  });

  it('leaves for a fixture member what the test kit seeds as that member signed in', async () => {
    const screen = otpScreenWith({ ErrorCode: '0' });
    const member = members.retailer;
    await screen.confirmation.storeMember(
      LoginResponseModel.fromJson({
        ErrorCode: '0',
        RetailerName: member.UserName,
        RegisteredMobileNo: member.MobileNumber,
        MemberType: member.MemberType,
        ProfilePicture: '',
        CustomerId: member.UserId,
      }),
    );
    // The language is chosen before the sign-in, and the pop-up flags belong to the next start.
    const { LanguageCode: _chosenBefore, ...seeded } = signedInPreferences(member);
    const { WelcomePopUp: _welcome, PopUp: _popUp, ...stored } = Object.fromEntries(screen.store.values);
    // The rest must match exactly, so a key added or renamed on one side fails here and the seeded
    // preferences stay in step with what a sign-in stores.
    expect(stored).toEqual(seeded);
  });

  it('stores absent texts as the empty text', async () => {
    const screen = otpScreenWith({ ErrorCode: '0' });
    await screen.confirmation.storeMember(LoginResponseModel.fromJson({ ErrorCode: '0' }));
    // An absent field must not end up as the text "null" or "undefined" in the store.
    expect(screen.store.values.get('MemberType')).toBe('');
    expect(screen.store.values.get('UserId')).toBe('');
  });

  it('finishes storing before the survey is asked for', async () => {
    const screen = otpScreenWith({ ErrorCode: '0', IsSurveySubmit: 'Y' });
    await screen.confirmation.confirm(confirmed);
    expect(screen.events.indexOf('store UserId')).toBeLessThan(screen.events.indexOf('survey'));
  });
});

describe('the survey gate after a confirmed login', () => {
  it("asks with the login reply's id and member type as they came", async () => {
    const screen = otpScreenWith({ ErrorCode: '0', IsSurveySubmit: 'Y' });
    await screen.confirmation.surveyGate(confirmed);
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // through `unknown` reaches the request that was really passed.
    expect((screen.viewSurveyScenario.mock.calls[0] as unknown as [{ toJson(): JsonObject }])[0].toJson()).toEqual({
      CustomerId: ' 1002 ',
      LoginMemberType: 'R ',
    });
  });

  it('"Y" leaves the home screen alone on the stack, with the untrimmed texts', async () => {
    const screen = otpScreenWith({ ErrorCode: '0', IsSurveySubmit: 'Y' });
    await screen.confirmation.surveyGate(confirmed);
    // The language, login and OTP pages are all gone, so going back from home cannot return to the
    // sign-in.
    expect(screen.names()).toEqual(['HomeScreen']);
    // The same reply is stored trimmed by `storeMember`; the route arguments keep its spaces.
    expect(screen.navigator.top.args).toEqual({
      MobileNo: ' 9000000002 ',
      MemberType: 'R ',
      Name: ' Sharma Electricals ',
      ProfileImage: ' p.png',
      BannerShowHide: '0',
    });
    expect(screen.events).toEqual(['show', 'survey', 'dismiss']);
  });

  // The scenario id travels as text: the number 7 becomes "7", and an absent id becomes the four
  // letters "null", not a null value.
  it.each([
    [7, '7'],
    ['12', '12'],
    [undefined, 'null'],
  ])('"N" puts the survey in place of the OTP screen, scenario %j as %j', async (senarioId, scenarioText) => {
    const screen = otpScreenWith({ ErrorCode: '0', IsSurveySubmit: 'N', SenarioId: senarioId });
    await screen.confirmation.surveyGate(
      LoginResponseModel.fromJson({
        ErrorCode: '0',
        RegisteredMobileNo: '9000000002',
        MemberType: 'R',
        CustomerId: '1002',
      }),
    );
    // The survey replaces the OTP page alone, so the login screen is still beneath it, unlike the
    // "Y" answer that clears the stack.
    expect(screen.names()).toEqual(['LanguageScreen', 'LoginScreen', 'SurveyScreen']);
    // A name or picture absent from the reply is handed on as null here, whereas storing turns
    // absent texts into "".
    expect(screen.navigator.top.args).toEqual({
      MobileNo: '9000000002',
      MemberType: 'R',
      ScenarioId: scenarioText,
      CustomerId: '1002',
      CustomerName: null,
      CustomerProfileImage: null,
    });
  });

  // The third column lists the banners expected. An unknown answer such as "P" shows none, a
  // refusal shows its own message or a general one, and status 500 is worded as a server error
  // instead of showing the failure's own "x".
  it.each([
    ['an "IsSurveySubmit" other than "N" and "Y"', { ErrorCode: '0', IsSurveySubmit: 'P' }, []],
    ['a refusal', { ErrorCode: '-1', ErrorMessage: 'No scenario' }, ['banner No scenario']],
    ['a refusal without a message', {}, ['banner Unexpected error occurred']],
    [
      'a transport failure',
      new TransportFailure('badResponse', 'x', { statusCode: 500 }),
      ['banner Internal server error'],
    ],
    ['a reply that cannot be read', { ErrorCode: 0 }, ['banner Unexpected error occurred']],
  ])('%s keeps the OTP screen, with the overlay gone', async (_label, survey, banners) => {
    const screen = otpScreenWith(survey);
    await screen.confirmation.surveyGate(confirmed);
    expect(screen.names()).toEqual(['LanguageScreen', 'LoginScreen', 'LoginOtpScreen']);
    // The overlay goes before the banner appears, whichever way the request ended.
    expect(screen.events).toEqual(['show', 'survey', 'dismiss', ...banners]);
  });

  it('without a connection dismisses the overlay, says so, and asks nothing', async () => {
    connectivity.report = ['none'];
    const screen = otpScreenWith({ ErrorCode: '0', IsSurveySubmit: 'Y' });
    await screen.confirmation.confirm(confirmed);
    expect(screen.viewSurveyScenario).not.toHaveBeenCalled();
    // Just the last two events are compared, because `confirm` has already logged the store writes
    // ahead of them.
    expect(screen.events.slice(-2)).toEqual(['dismiss', 'banner <checkInternetConnection>']);
    // Storing comes before the connection check, so the member counts as signed in even though the
    // gate could not be asked.
    expect(screen.store.values.get('isLogin')).toBe('true');
    expect(screen.names()).toEqual(['LanguageScreen', 'LoginScreen', 'LoginOtpScreen']);
  });

  it.each([
    ['an answer', { ErrorCode: '0', IsSurveySubmit: 'Y' }],
    ['a refusal', { ErrorCode: '-1', ErrorMessage: 'No scenario' }],
  ])('after the OTP screen has gone, %s only dismisses the overlay', async (_label, survey) => {
    const screen = otpScreenWith(survey);
    // Set before the gate starts, yet the overlay still shows and the survey is still requested:
    // what a gone screen suppresses is the banner and the navigation after the reply.
    screen.context.mounted = false;
    await screen.confirmation.surveyGate(confirmed);
    expect(screen.events).toEqual(['show', 'survey', 'dismiss']);
    expect(screen.names()).toEqual(['LanguageScreen', 'LoginScreen', 'LoginOtpScreen']);
  });

  it('lets a fault of the app reach the caller, with the overlay gone', async () => {
    const screen = otpScreenWith(async () => {
      throw new TypeError('x is undefined');
    });
    // A TypeError is not treated like a failed request: no banner covers it and the promise
    // rejects, but the overlay is dismissed first so it cannot stay over the page.
    await expect(screen.confirmation.surveyGate(confirmed)).rejects.toBeInstanceOf(TypeError);
    expect(screen.events).toEqual(['show', 'survey', 'dismiss']);
  });
});
