/*
 * Checks how StaticLinkBloc turns the replies for the static pages into states, using a fake
 * repository with three methods. The helper records the states emitted after it subscribes, so
 * each test compares a whole sequence and not just the final state. Besides plain replies, the
 * tests cover refusals, transport failures, a missing connection and two overlapping requests.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Repository } from '@/api_service/Repository';
import { TransportFailure } from '@/api_service/TransportFailure';
import {
  AboutUsRequestModel,
  AboutUsResponseModel,
  LinkResponseModel,
  TnCRequestModel,
  TnCResponseModel,
} from '@/static/model/StaticLinkModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { deferred } from '@/testing/deferred';
import { StaticLinkBloc } from './StaticLinkBloc';
import {
  AboutUsResponse,
  ErrorDataState,
  ErrorState,
  LinkResponse,
  LoadingState,
  NoInternetConnection,
  TnCResponse,
  type StaticLinkState,
} from './StaticLinkState';

const connection = withFakeConnectivity();
type Fakes = Partial<Pick<Repository, 'getStaticLink' | 'tnc' | 'aboutUs'>>;

function blocWith(fakes: Fakes) {
  // Stands in for the methods a test does not fake: a call to one of them rejects and so cannot
  // pass for a reply.
  const unexpected = () => Promise.reject(new Error('not expected'));
  // The test's fakes are spread last, so they replace the rejecting defaults.
  const bloc = new StaticLinkBloc({ getStaticLink: unexpected, tnc: unexpected, aboutUs: unexpected, ...fakes });
  const seen: StaticLinkState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

const tncRequest = new TnCRequestModel({ MobileNo: '9000000001', Lang: 'E' });
const aboutRequest = new AboutUsRequestModel({ Lang: 'H' });

describe('StaticLinkBloc', () => {
  it('carries each page reply in its own state', async () => {
    const link = LinkResponseModel.fromJson({ ErrorCode: '0' });
    const tnc = TnCResponseModel.fromJson({ ErrorCode: '0', TermandCondition: 'https://a.test/t' });
    const about = AboutUsResponseModel.fromJson({ ErrorCode: '0', HTMLContent: 'https://a.test/a' });
    const tncSend = vi.fn(async () => tnc);
    const aboutSend = vi.fn(async () => about);
    const { bloc, seen } = blocWith({ getStaticLink: async () => link, tnc: tncSend, aboutUs: aboutSend });
    // The calls are awaited one after another, because a newer request makes the bloc drop the
    // reply to an older one.
    await bloc.staticLinkApi();
    await bloc.tncApi(tncRequest);
    await bloc.aboutUsApi(aboutRequest);
    expect(tncSend).toHaveBeenCalledWith(tncRequest);
    expect(aboutSend).toHaveBeenCalledWith(aboutRequest);
    expect([tncRequest.toJson(), aboutRequest.toJson()]).toEqual([
      { MobileNo: '9000000001', Lang: 'E' },
      { Lang: 'H' },
    ]);
    // Deep equality also checks what each state carries, so a reply placed in the wrong state
    // would fail here.
    expect(seen).toEqual([
      new LoadingState(),
      new LinkResponse(link),
      new LoadingState(),
      new TnCResponse(tnc),
      new LoadingState(),
      new AboutUsResponse(about),
    ]);
  });

  it.each<[string, Fakes, StaticLinkState]>([
    [
      'a refusal',
      { tnc: async () => TnCResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'No' }) },
      new ErrorDataState('No'),
    ],
    [
      'a transport failure',
      {
        // Throwing inside an async function gives a rejected promise, as a failed send would. The
        // failure's own text, 'refused', does not reach the state, which carries a general
        // message.
        tnc: async () => {
          throw new TransportFailure('connectionError', 'refused');
        },
      },
      new ErrorState('Something went wrong'),
    ],
  ])('reports %s after loading', async (_label, fakes, last) => {
    const { bloc, seen } = blocWith(fakes);
    await bloc.tncApi(tncRequest);
    expect(seen).toEqual([new LoadingState(), last]);
  });

  it('shows loading, then no connection, and sends nothing', async () => {
    connection.report = ['none'];
    const send = vi.fn(async () => LinkResponseModel.fromJson({ ErrorCode: '0' }));
    const { bloc, seen } = blocWith({ getStaticLink: send });
    await bloc.staticLinkApi();
    expect(send).not.toHaveBeenCalled();
    expect(seen).toEqual([new LoadingState(), new NoInternetConnection()]);
  });

  it('drops the reply of an older request that comes after a newer one', async () => {
    const late = deferred<TnCResponseModel>();
    const about = AboutUsResponseModel.fromJson({ ErrorCode: '0', HTMLContent: 'https://a.test/a' });
    const { bloc, seen } = blocWith({ tnc: () => late.promise, aboutUs: async () => about });
    // Not awaited yet: its reply is held back, so waiting here would never end.
    const older = bloc.tncApi(tncRequest);
    await bloc.aboutUsApi(aboutRequest);
    late.resolve(TnCResponseModel.fromJson({ ErrorCode: '0' }));
    // Lets the late reply pass through the bloc before the states are compared; otherwise the
    // check could succeed simply by running too early.
    await older;
    // One loading state and the newer reply are expected, with no TnCResponse after them.
    expect(seen).toEqual([new LoadingState(), new AboutUsResponse(about)]);
  });
});
