import { describe, expect, it, vi } from 'vitest';
import { TransportFailure } from '@/api_service/TransportFailure';
import { HallFameRequestModel, HallFameResponseModel } from '@/hall_fame/model/HallFameModel';
import { withFakeConnectivity } from '@/testing/connectivity';
import { HallFameBloc } from './HallFameBloc';
import {
  HallFameErrorDataState,
  HallFameErrorState,
  HallFameLoadingState,
  HallFameNoInternetConnection,
  HallFameResponse,
  type HallFameState,
} from './HallFameState';

const connection = withFakeConnectivity();
const request = new HallFameRequestModel({ LoginMobileNo: '9000000002' });

async function run(answer: () => Promise<HallFameResponseModel>) {
  const getHallOfFrame = vi.fn(answer);
  const bloc = new HallFameBloc({ getHallOfFrame });
  const seen: HallFameState[] = [];
  bloc.subscribe((s) => seen.push(s));
  await bloc.getHallOfFameApi(request);
  return { getHallOfFrame, seen };
}

describe('HallFameBloc', () => {
  it('carries the board of "0" and shows no record for any other code', async () => {
    const ok = await run(async () => HallFameResponseModel.fromJson({ ErrorCode: '0' }));
    expect(ok.getHallOfFrame).toHaveBeenCalledWith(request);
    expect(ok.seen.map((s) => s.constructor)).toEqual([HallFameLoadingState, HallFameResponse]);
    const refused = await run(async () => HallFameResponseModel.fromJson({ ErrorCode: '-1', ErrorMessage: 'x' }));
    expect(refused.seen).toEqual([new HallFameLoadingState(), new HallFameErrorDataState()]);
  });

  it('reports a transport failure with its text', async () => {
    const { seen } = await run(async () => {
      throw new TransportFailure('cancel', 'stop');
    });
    expect(seen).toEqual([new HallFameLoadingState(), new HallFameErrorState('Request to API server was cancelled')]);
    expect(String(seen[1])).toBe('HALL_FAME_API_ERROR { error: Request to API server was cancelled }');
  });

  it('shows loading, then no connection, and sends nothing offline', async () => {
    connection.report = ['none'];
    const { getHallOfFrame, seen } = await run(async () => new HallFameResponseModel());
    expect(getHallOfFrame).not.toHaveBeenCalled();
    expect(seen).toEqual([new HallFameLoadingState(), new HallFameNoInternetConnection()]);
  });
});
