import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The survey state. `POST /__control/feature/survey` with e.g. `{ "IsSurveySubmit": "N",
 * "SenarioId": 7 }` makes the survey due for every member who has not answered yet; `members`
 * holds each member's own answer state by customer id, seeded with the retailer 1011 due, and a
 * submitted survey marks its member "Y" there. Anyone else has answered ("Y") by default.
 */
export interface SurveyControl {
  IsSurveySubmit?: string;
  /** A number or a text, as the backend may send either. */
  SenarioId?: unknown;
  SenarioName?: string;
  members?: Record<string, { IsSurveySubmit: string }>;
  /** The answers received, oldest first. */
  submitted?: unknown[];
}

export function surveyState(store: Store): SurveyControl {
  return store.feature<SurveyControl>('survey', () => ({ members: { '1011': { IsSurveySubmit: 'N' } } }));
}

/** The two questions: the first option ends the survey, the second leads to the second question. */
export const surveyQuestions = [
  {
    QuestionId: '11',
    QuestionName: 'Do you stock our LED lighting range?',
    NoOfSel: '1',
    Senario: '1',
    IsSurveyCategory: 'N',
    OptionTypeDetails: [
      { OptionId: '101', OptionCode: 'NO', OptionName: 'No, not yet' },
      { OptionId: '102', OptionCode: 'YES', OptionName: 'Yes, I do' },
    ],
  },
  {
    QuestionId: '12',
    QuestionName: 'Which products sell best at your counter?',
    NoOfSel: '1',
    Senario: '1',
    IsSurveyCategory: 'Y',
    OptionTypeDetails: [
      { OptionId: '201', OptionCode: 'BULB', OptionName: 'LED bulbs' },
      { OptionId: '202', OptionCode: 'PANEL', OptionName: 'Panel lights' },
    ],
  },
];

const categories: Record<string, Record<string, unknown>> = {
  // An option with labels to choose from.
  '201': {
    Question: 'How many LED bulbs do you sell in a month?',
    QuestionId: '21',
    SurveyId: '501',
    ModelNumber: '',
    Qty: '',
    Remarks: 'Anything else you would like to tell us?',
    NoOfSel: 1,
    QuestionOptionTypeDetails: [
      { OptionLebelCode: 'L1', OptionLebel: 'Fewer than 50', OptionSrNo: '1' },
      { OptionLebelCode: 'L2', OptionLebel: '50 to 200', OptionSrNo: '2' },
      { OptionLebelCode: 'L3', OptionLebel: 'More than 200', OptionSrNo: '3' },
    ],
  },
  // An option that asks for typed answers.
  '202': {
    Question: 'Tell us about the panel light you sell most',
    QuestionId: '22',
    SurveyId: '502',
    ModelNumber: 'Model number',
    Qty: 'Quantity per month',
    Remarks: 'Remarks',
    NoOfSel: 0,
    QuestionOptionTypeDetails: [],
  },
};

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
      IsSurveySubmit: control.members?.[member.UserId]?.IsSurveySubmit ?? control.IsSurveySubmit ?? 'Y',
    };
  },
  GetSurveyQuestionOptionMappingAPI: () => ({
    ErrorCode: '0',
    ErrorMessage: 'Success',
    QuestionTypeDetails: surveyQuestions,
  }),
  GetSurveyQuestionCategoryOptionMappingAPI: (body) => {
    const category = categories[String(body?.OptionId)];
    if (!category) return { ErrorCode: '-1031', ErrorMessage: 'No record found' };
    return { ErrorCode: '0', ErrorMessage: 'Success', ...category };
  },
  SubmitTCESurveyAPI: (body, { store }) => {
    const member = store.members.find((m) => m.UserId === body?.CustomerId);
    if (!member) return { ErrorCode: '-1', ErrorMessage: 'Invalid customer' };
    const control = surveyState(store);
    control.members = { ...control.members, [member.UserId]: { IsSurveySubmit: 'Y' } };
    control.submitted = [...(control.submitted ?? []), body];
    return { ErrorCode: '0', ErrorMessage: 'Thank you for taking the survey.' };
  },
});
