/*
 * Checks how `RetailerDetailBloc` turns the backend's answer into states for the retailer's
 * figures. `blocAnswering` wraps the chosen answer in a spy, and the recorded states show two
 * departures from a plain request: a missing connection is reported without loading, and a refusal
 * does not always produce a state of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { RetailerResponseModel } from '@/dao/model/RetailerResponseModel';
import { RetailerRequestModel } from '@/home/model/RetailerRequestModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { RetailerDetailBloc } from './RetailerDetailBloc';
import {
  RetailerDetailErrorState,
  RetailerDetailInitialState,
  RetailerDetailLoadingState,
  RetailerDetailNoInternetConnection,
  RetailerDetailResponse,
  type RetailerDetailState,
} from './RetailerDetailState';

const connection = withFakeConnectivity();

const request = new RetailerRequestModel({ MobileNo: '9000000001' });

/**
 * Each call makes a new spy, bloc and list, so neither call counts nor states carry over from one
 * case to the next.
 */
function blocAnswering(answer: () => Promise<RetailerResponseModel>) {
  const retailerBasicDetail = vi.fn(answer);
  const bloc = new RetailerDetailBloc({ retailerBasicDetail });
  const seen: RetailerDetailState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, retailerBasicDetail, seen };
}

const reply = (json: Record<string, unknown>) => RetailerResponseModel.fromJson(json);

describe('RetailerDetailBloc.retailerBasicDetailsApi', () => {
  it('starts in RetailerDetailInitialState', () => {
    expect(new RetailerDetailBloc({ retailerBasicDetail: vi.fn() }).state).toBeInstanceOf(RetailerDetailInitialState);
  });

  it('hands on the figures of "0", after loading, with the request as given', async () => {
    // "ErrorCode" is text while `TotalEarnedPoints` is a number, and the model accepts both as
    // given here.
    const figures = reply({ ErrorCode: '0', MobileNo: '9000000001', TotalEarnedPoints: 2450 });
    const { bloc, retailerBasicDetail, seen } = blocAnswering(async () => figures);
    await bloc.retailerBasicDetailsApi(request);
    expect(retailerBasicDetail).toHaveBeenCalledWith(request);
    expect(seen.map((s) => s.constructor)).toEqual([RetailerDetailLoadingState, RetailerDetailResponse]);
    expect((seen[1] as RetailerDetailResponse).retailerResponseModel).toBe(figures);
  });

  // The last column holds the states after loading. "-1003" gives the fixed text "No Record Found"
  // and ignores the backend's "Nothing". For "-1" the column is empty, so loading stays the last
  // state and "Refused" is not reported. Status 500 becomes "Internal server error".
  it.each<[string, () => Promise<RetailerResponseModel>, RetailerDetailState[]]>([
    [
      '"-1003" is "No Record Found"',
      async () => reply({ ErrorCode: '-1003', ErrorMessage: 'Nothing' }),
      [new RetailerDetailErrorState('No Record Found')],
    ],
    ['another refusal stays in loading', async () => reply({ ErrorCode: '-1', ErrorMessage: 'Refused' }), []],
    [
      'a transport failure carries its text',
      async () => {
        throw new TransportFailure('badResponse', 'HTTP 500', { statusCode: 500 });
      },
      [new RetailerDetailErrorState('Internal server error')],
    ],
  ])('%s', async (_label, answer, after) => {
    const { bloc, seen } = blocAnswering(answer);
    await bloc.retailerBasicDetailsApi(request);
    // Compares the whole list, so a state emitted after an unlisted refusal such as "-1" would
    // fail the case.
    expect(seen).toEqual([new RetailerDetailLoadingState(), ...after]);
  });

  it('reports no connection before any loading and sends nothing', async () => {
    // The connection is checked before loading is emitted, so the list holds a single state. A
    // listener therefore cannot count on seeing loading first.
    connection.report = ['none'];
    const { bloc, retailerBasicDetail, seen } = blocAnswering(async () => reply({ ErrorCode: '0' }));
    await bloc.retailerBasicDetailsApi(request);
    expect(retailerBasicDetail).not.toHaveBeenCalled();
    expect(seen).toEqual([new RetailerDetailNoInternetConnection()]);
  });

  it('writes its error in the text form the logs carry', () => {
    // `String()` goes through the state's own `toString`, so a change to that text, spaces and
    // braces included, breaks this case.
    expect(String(new RetailerDetailErrorState('No Record Found'))).toBe(
      'RETAILER_DETAILS_API_ERROR { error: No Record Found }',
    );
  });
});
