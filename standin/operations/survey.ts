import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The survey scenario every member is asked about; set through `POST /__control/feature/survey`,
 * e.g. `{ "IsSurveySubmit": "N", "SenarioId": 7 }` to make the survey due. By default it has
 * been answered ("Y").
 */
export interface SurveyControl {
  IsSurveySubmit?: string;
  /** A number or a text, as the backend may send either. */
  SenarioId?: unknown;
  SenarioName?: string;
}

export function surveyState(store: Store): SurveyControl {
  return store.feature<SurveyControl>('survey', () => ({}));
}

export const surveyHandlers: HandlerMap = backendOperations({
  ViewSurveySenarioAPI: (body, { store }) => {
    const member = store.members.find((m) => m.UserId === body?.CustomerId);
    if (!member) return { ErrorCode: '-1', ErrorMessage: 'Invalid customer' };
    const control = surveyState(store);
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      SenarioId: control.SenarioId ?? 1,
      SenarioName: control.SenarioName ?? 'Product feedback',
      IsSurveySubmit: control.IsSurveySubmit ?? 'Y',
    };
  },
});
