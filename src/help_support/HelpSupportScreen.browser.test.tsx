import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { registerController } from '@/app/ControllerRegistry';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { NavigatorHost } from '@/app/navigation/NavigatorHost';
import { clearScreensForTests, registerScreen } from '@/app/navigation/screenRegistry';
import { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger, type LogSink } from '@/logger';
import { setLauncher, type Launcher } from '@/platform/launcher';
import { withFakeConnectivity } from '@/testing/connectivity';
import { bannerMessages, PhoneFrame } from '@/testing/overlay';
import { OverlayHost } from '@/utility/widget/overlay/OverlayHost';
import { overlayStore } from '@/utility/widget/overlay/OverlayStore';
import { settle } from '@/testing/overlay';
import { HelpSupportBloc } from './bloc/HelpSupportBloc';
import { HelpSupportScreen } from './HelpSupportScreen';
import { ComplainResponseModel, type ComplainRequestModel } from './model/ComplainModel';

/** The backend: records what was sent and answers as the test says. */
class FakeRepository extends Repository {
  sent: Array<Record<string, unknown>> = [];
  answer: () => Promise<ComplainResponseModel> = async () =>
    ComplainResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Thank you' });

  override complain = (request: ComplainRequestModel): Promise<ComplainResponseModel> => {
    this.sent.push(request.toJson());
    return this.answer();
  };
}

const repository = new FakeRepository();
registerController(HelpSupportBloc, () => new HelpSupportBloc(repository));

const connectivity = withFakeConnectivity();
let restoreLauncher: Launcher;
let previousSink: LogSink;
let launched: string[];
let launcherAnswer: boolean;

const member = (memberType: string) => ({
  MobileNo: '9000000001',
  MemberType: memberType,
  Name: 'Ravi Kumar',
  ProfileImage: '',
});

/** The screen as the home shell builds it: without the back arrow. */
async function openTab(memberType = 'L') {
  const navigator = new AppNavigator({ firstPage: { name: 'HomeScreen', screen: 'HomeScreen' } });
  const screen = await render(
    <>
      <HelpSupportScreen routeName="HomeScreen" args={member(memberType)} showBackArrow={false} />
      <OverlayHost navigator={navigator} />
    </>,
    { wrapper: PhoneFrame },
  );
  await expect.element(screen.getByTestId('help-support-screen')).toBeVisible();
  return screen;
}

const field = () => document.querySelector<HTMLTextAreaElement>('[data-testid="help-feedback-box"] textarea')!;
const submit = () => document.querySelector<HTMLButtonElement>('[data-testid="help-feedback-box"] button')!;

beforeAll(async () => {
  previousSink = logger.setSink(() => undefined);
  AppLocalizations.setStringTableLoader(fetchStringTable);
  await AppLocalizations.load('en', true);
});

afterAll(() => logger.setSink(previousSink));

beforeEach(() => {
  overlayStore.reset();
  repository.sent = [];
  repository.answer = async () => ComplainResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Thank you' });
  launched = [];
  launcherAnswer = true;
  restoreLauncher = setLauncher({
    openUrl: async (url) => {
      launched.push(url);
      return launcherAnswer;
    },
  });
});

afterEach(() => {
  setLauncher(restoreLauncher);
  clearScreensForTests();
});

describe('HelpSupportScreen layout', () => {
  it.each([
    ['R', true],
    ['W', true],
    ['L', true],
    ['M', false],
    ['B', false],
    ['Z', false],
    ['E', false],
    ['D', false],
  ])('member type %s: feedback form shown = %s, contacts always', async (memberType, withForm) => {
    const screen = await openTab(memberType);
    await expect.element(screen.getByText('Contact Information')).toBeVisible();
    await expect.element(screen.getByText('Toll Free: 1800 123 4567')).toBeVisible();
    await expect.element(screen.getByText('Email: care@loyalty.example')).toBeVisible();
    expect(document.querySelector('[data-testid="help-feedback-box"]') !== null).toBe(withForm);
  });

  it("shows no back arrow as the shell's tab, and one when opened by its route", async () => {
    const tab = await openTab();
    await expect.element(tab.getByText('Help Center')).toBeVisible();
    expect(document.querySelector('button[aria-label="Back"]')).toBeNull();
    await tab.unmount();

    registerScreen('HomeScreen', () => <p>home</p>);
    registerScreen('HelpSupportScreen', HelpSupportScreen);
    const navigator = new AppNavigator({ firstPage: { name: 'HomeScreen', screen: 'HomeScreen' } });
    const page = await render(<NavigatorHost navigator={navigator} />, { wrapper: PhoneFrame });
    void navigator.push('HelpSupportScreen', member('R'));
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => navigator.currentRoute()).toBe('HomeScreen');
  });
});

describe('HelpSupportScreen toll-free line', () => {
  it('dials the support number; the other lines take no tap', async () => {
    const screen = await openTab('M');
    await screen.getByTestId('help-toll-free').click();
    await expect.poll(() => launched).toEqual(['tel:18001234567']);
    expect(screen.getByText('Email: care@loyalty.example').element().closest('button')).toBeNull();
    expect(
      screen
        .getByText(/^Address:/)
        .element()
        .closest('button'),
    ).toBeNull();
  });

  it('shows nothing when no dialler takes the number', async () => {
    launcherAnswer = false;
    const screen = await openTab('L');
    await screen.getByTestId('help-toll-free').click();
    await expect.poll(() => launched).toHaveLength(1);
    await settle();
    expect(bannerMessages()).toEqual([]);
  });
});

describe('HelpSupportScreen feedback', () => {
  it('refuses an empty field with a banner and sends nothing', async () => {
    await openTab('R');
    submit().click();
    await expect.poll(bannerMessages).toEqual(['Please enter your feedback']);
    expect(repository.sent).toEqual([]);
  });

  it("sends blanks as they are typed, with the member's number", async () => {
    await openTab('W');
    await userEvent.type(field(), '   ');
    submit().click();
    await expect.poll(() => repository.sent).toEqual([{ MobileNo: '9000000001', Complain: '   ' }]);
  });

  it('takes no 501st character', async () => {
    await openTab('L');
    await userEvent.fill(field(), 'a'.repeat(500));
    await userEvent.type(field(), 'b');
    expect(field().value).toBe('a'.repeat(500));
  });

  it('shows "Processing..." while the feedback is under way, then the reply\'s message, and empties the field', async () => {
    let answer!: (reply: ComplainResponseModel) => void;
    repository.answer = () => new Promise((resolve) => (answer = resolve));
    const screen = await openTab('L');
    await userEvent.fill(field(), 'The fan rattles');
    submit().click();
    await expect.element(screen.getByText('Processing...')).toBeVisible();
    answer(ComplainResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'We will call you' }));
    await expect.poll(bannerMessages).toEqual(['We will call you']);
    expect(overlayStore.getSnapshot().progress).toBeNull();
    await expect.poll(() => field().value).toBe('');
  });

  it('empties the field without a banner when the reply has no message', async () => {
    repository.answer = async () => ComplainResponseModel.fromJson({ ErrorCode: '0' });
    await openTab('R');
    await userEvent.fill(field(), 'Thanks');
    submit().click();
    await expect.poll(() => field().value).toBe('');
    expect(bannerMessages()).toEqual([]);
    expect(overlayStore.getSnapshot().progress).toBeNull();
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        (repository.answer = async () => ComplainResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'Refused' })),
      'Refused',
    ],
    [
      'a refusal without a message',
      () => (repository.answer = async () => ComplainResponseModel.fromJson({ ErrorCode: '-1' })),
      'Unexpected error occurred',
    ],
    [
      'a transport failure',
      () =>
        (repository.answer = async () => {
          throw new TransportFailure('badResponse', 'boom', { statusCode: 500 });
        }),
      'Internal server error',
    ],
    ['no connection', () => (connectivity.report = ['none']), 'Please check your internet connection'],
  ])('keeps the text after %s and says so in the banner', async (_label, arrange, message) => {
    arrange();
    await openTab('L');
    await userEvent.fill(field(), 'Please call me');
    submit().click();
    await expect.poll(bannerMessages).toEqual([message]);
    expect(overlayStore.getSnapshot().progress).toBeNull();
    expect(field().value).toBe('Please call me');
  });

  it('takes the overlay away when the reply cannot be read', async () => {
    repository.answer = async () => ComplainResponseModel.fromJson({ ErrorCode: 0 });
    const spy = vi.spyOn(overlayStore, 'dismissProgress');
    await openTab('L');
    await userEvent.fill(field(), 'Hello');
    submit().click();
    await expect.poll(() => spy.mock.calls.length).toBeGreaterThan(0);
    expect(overlayStore.getSnapshot().progress).toBeNull();
    expect(field().value).toBe('Hello');
    spy.mockRestore();
  });
});
