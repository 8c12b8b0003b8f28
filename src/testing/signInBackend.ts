/**
 * The backend of the sign-in screens' component tests: `Repository` is replaced by this class,
 * whose calls take their answers from queues the test fills (see `withSignInScreens`).
 */
import type { JsonObject } from '@/api_service/json';
import { ViewSurveyResponseModel } from '@/survey/model/ViewSurveyModel';
import { LoginResponseModel, type LoginRequestModel } from '@/login/model/LoginModel';

/** A reply body, a thrown failure, or a reply the test releases itself. */
export type Answer = JsonObject | Error | Promise<JsonObject>;

export const backend = {
  login: [] as Answer[],
  survey: [] as Answer[],
  sent: [] as JsonObject[],
  surveySent: [] as JsonObject[],
};

async function take<R>(queue: Answer[], fromJson: (json: JsonObject) => R): Promise<R> {
  const next = queue.shift();
  if (next === undefined) return new Promise<R>(() => undefined);
  if (next instanceof Error) throw next;
  return fromJson(await next);
}

export class FakeRepository {
  login(request: LoginRequestModel) {
    backend.sent.push(request.toJson());
    return take(backend.login, LoginResponseModel.fromJson);
  }

  viewSurveyScenario(request: { toJson(): JsonObject }) {
    backend.surveySent.push(request.toJson());
    return take(backend.survey, ViewSurveyResponseModel.fromJson);
  }
}
