import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { RecordFormatError } from '@/api_service/json';
import { TransportFailure, type TransportFailureKind } from '@/api_service/TransportFailure';
import { ComplainRequestModel, ComplainResponseModel } from '@/help_support/model/ComplainModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { ConnectivityService } from '@/utility/utils/requests/ConnectivityService';
import { HelpSupportBloc } from './HelpSupportBloc';
import {
  ComplainResponse,
  ErrorDataState,
  ErrorState,
  InitialState,
  LoadingState,
  NoInternetConnection,
  type HelpSupportState,
} from './HelpSupportState';

const connection = withFakeConnectivity();

function blocAnswering(answer: () => Promise<ComplainResponseModel>) {
  const complain = vi.fn(answer);
  const bloc = new HelpSupportBloc({ complain });
  const seen: HelpSupportState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, complain, seen };
}

const request = new ComplainRequestModel({ MobileNo: '9000000001', Complain: '   ' });
const kinds = (states: HelpSupportState[]) => states.map((s) => s.constructor);

describe('ComplainRequestModel and ComplainResponseModel', () => {
  it('writes "MobileNo" then "Complain" as typed, unset as null', () => {
    expect(JSON.stringify(request.toJson())).toBe('{"MobileNo":"9000000001","Complain":"   "}');
    expect(new ComplainRequestModel({}).toJson()).toEqual({ MobileNo: null, Complain: null });
  });

  it('reads both reply keys as optional and writes them back', () => {
    const reply = ComplainResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: null });
    expect(reply).toMatchObject({ ErrorCode: '0', ErrorMessage: undefined });
    expect(JSON.stringify(reply.toJson())).toBe('{"ErrorCode":"0","ErrorMessage":null}');
    expect(() => ComplainResponseModel.fromJson({ ErrorCode: 0 })).toThrow(RecordFormatError);
  });
});

describe('HelpSupportBloc.complainApi', () => {
  it('starts in InitialState', () => {
    expect(new HelpSupportBloc({ complain: vi.fn() }).state).toBeInstanceOf(InitialState);
  });

  it('carries the reply of "ErrorCode" "0" and sends the request as given', async () => {
    const reply = ComplainResponseModel.fromJson({ ErrorCode: '0', ErrorMessage: 'Thanks' });
    const { bloc, complain, seen } = blocAnswering(async () => reply);
    await bloc.complainApi(request);
    expect(complain).toHaveBeenCalledWith(request);
    expect(kinds(seen)).toEqual([LoadingState, ComplainResponse]);
    expect((seen[1] as ComplainResponse).complainResponseModel).toBe(reply);
  });

  it.each([
    ['another code', { ErrorCode: '-1', ErrorMessage: 'Refused' }, 'Refused'],
    ['"0" with a blank', { ErrorCode: '0 ', ErrorMessage: 'Odd' }, 'Odd'],
    ['no code at all', { ErrorMessage: 'No code' }, 'No code'],
    ['a code without a message', { ErrorCode: '-2' }, undefined],
  ])("refuses on %s with the reply's message", async (_label, json, message) => {
    const { bloc, seen } = blocAnswering(async () => ComplainResponseModel.fromJson(json));
    await bloc.complainApi(request);
    expect(kinds(seen)).toEqual([LoadingState, ErrorDataState]);
    expect(bloc.state).toEqual(new ErrorDataState(message));
  });

  it('describes a refusal for diagnostics', () => {
    expect(String(new ErrorDataState('Refused'))).toBe('HELP_SUPPORT_API_ERROR { error: Refused }');
  });

  it.each<[TransportFailureKind, number | undefined, string]>([
    ['badResponse', 404, 'Oops something went wrong'],
    ['badResponse', 502, 'Bad gateway'],
    ['cancel', undefined, 'Request to API server was cancelled'],
  ])('reports a %s (%s) transport failure with its text', async (kind, statusCode, text) => {
    const { bloc, seen } = blocAnswering(async () => {
      throw new TransportFailure(kind, 'boom', { statusCode });
    });
    await bloc.complainApi(request);
    expect(kinds(seen)).toEqual([LoadingState, ErrorState]);
    expect(bloc.state).toEqual(new ErrorState(text));
  });

  it('sends nothing without a connection, after showing loading', async () => {
    connection.report = ['none'];
    const { bloc, complain, seen } = blocAnswering(async () => new ComplainResponseModel());
    await bloc.complainApi(request);
    expect(complain).not.toHaveBeenCalled();
    expect(kinds(seen)).toEqual([LoadingState, NoInternetConnection]);
  });

  it('shows loading only once the connectivity check has answered', async () => {
    let answer!: (connected: boolean) => void;
    const check = vi
      .spyOn(ConnectivityService.instance, 'isInternetConnected')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    onTestFinished(() => check.mockRestore());
    const { bloc, seen } = blocAnswering(async () => ComplainResponseModel.fromJson({ ErrorCode: '0' }));
    const done = bloc.complainApi(request);
    await Promise.resolve();
    expect(seen).toEqual([]);
    answer(true);
    await done;
    expect(kinds(seen)).toEqual([LoadingState, ComplainResponse]);
  });

  it('ends a reply that cannot be read in ErrorState with the unexpected-error text', async () => {
    const { bloc, seen } = blocAnswering(async () => ComplainResponseModel.fromJson({ ErrorMessage: 7 }));
    await bloc.complainApi(request);
    expect(seen).toEqual([new LoadingState(), new ErrorState('Unexpected error occurred')]);
  });

  it('tells of the same refusal again after a new submission', async () => {
    const { bloc, seen } = blocAnswering(async () =>
      ComplainResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'x' }),
    );
    await bloc.complainApi(request);
    await bloc.complainApi(request);
    expect(kinds(seen)).toEqual([LoadingState, ErrorDataState, LoadingState, ErrorDataState]);
  });
});
