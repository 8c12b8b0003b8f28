import { seededGifts } from '../standin/operations/gifting';
import { control, seededMembers, type Page } from './support';
import { typeInto } from './support';
import type { SeededMember } from './support';
import { deliverySummary, en } from './gifting_flow';
import { byTestId, faultTable, member, noRecord, open, refusedAsNoRecord, told, topPage, type Row } from './fault_kit';

// The sales side's lists and steps of the maker's gifts to distributors (scenario two) and of a
// distributor's gifts to retailers (scenario three).
const { branchManager, distributor, salesExecutive } = seededMembers;
const otp = '123456';

type Scenario = '2' | '3';
/** The screens by scenario: the status list with its actions, and the receipt with the OTP. */
const statusRoute = { '2': 'GiftingStatusScenarioTwoScreen', '3': 'GiftingDataScenarioThreeScreen' } as const;
const receiptRoute = { '2': 'GiftingDataScenarioTwoScreen', '3': 'GiftingStatusScenarioThreeScreen' } as const;
const schemeOf = { '2': '12', '3': '15' } as const;

/** The seeded gifts' ids of a scenario at a status. */
const seeded = (scenario: Scenario, status: string) =>
  seededGifts()
    .filter((g) => g.Scenario === scenario && g.Status === status)
    .map((g) => g.PointGiftingId)
    .join(',');

/** A scenario's list screen at a status, opened as the hub's tile opens it. */
const openList = (route: string, scenario: Scenario, Status: string) =>
  open(route, (m) => ({ ...member(m), Status, SchemeId: schemeOf[scenario] }));

/** The gifts of a status stand there again: a step moves them on only once. */
const putBack = (scenario: Scenario, status: string) =>
  control('gifting/status', { PointGiftingId: seeded(scenario, status), Status: status });

const giftCard = byTestId('gift-card');

/**
 * On a status list, with every gift of `status` put back: the gifts ticked, then the action's
 * button, and the accept's remark when it asks for one.
 */
function statusAction(scenario: Scenario, status: string, button: string, tick: 'all' | 'first') {
  const route = statusRoute[scenario];
  return async (page: Page, m: SeededMember) => {
    await putBack(scenario, status);
    await openList(route, scenario, status)(page, m);
    const screen = topPage(page, route);
    if (tick === 'all') await screen.getByTestId('select-all').check();
    else await screen.getByTestId('gift-tick').first().check();
    await screen.getByRole('button', { name: button }).click();
    if (button === en.hintAccept) {
      const dialog = page.getByRole('dialog');
      await typeInto(dialog.getByRole('textbox'), 'Checked');
      await dialog.getByRole('button', { name: en.hintSubmit }).click();
    }
  };
}

/** On a receipt list, with the gift waiting at `status` put back: it is ticked and received with the OTP. */
function receive(scenario: Scenario, status: string) {
  const route = receiptRoute[scenario];
  return async (page: Page, m: SeededMember) => {
    await putBack(scenario, status);
    await openList(route, scenario, status)(page, m);
    const screen = topPage(page, route);
    await screen.getByTestId('gift-tick').first().check();
    await typeInto(screen.getByPlaceholder(en.hintEnterOtp), otp);
    await screen.getByRole('button', { name: en.hintReceive }).click();
  };
}

/** An accepted or dispatched list left empty: its refetch shows the empty picture. */
const emptied = (page: Page) => told(page, noRecord);

// The two lists their screens fetch themselves (not through the gifting controller) read any
// refusal as no gifts, told by the empty picture.
const lists = (
  [
    ['SHEligibleDistributorDetailAPI', branchManager, statusRoute['2'], '2', 'E', undefined],
    ['GetDistRequestDetailAPI', salesExecutive, receiptRoute['2'], '2', 'F', undefined],
    ['ScenarioTHEligibleRetailerDetailAPI', branchManager, statusRoute['3'], '3', 'E', undefined],
    ['ScenarioTHSHSERequestDetailAPI', salesExecutive, receiptRoute['3'], '3', 'F', refusedAsNoRecord],
    // The distributor's own gifts of every status.
    ['GetDistributorDataAPI', distributor, receiptRoute['2'], '2', '', refusedAsNoRecord],
  ] as const
).map(([operation, who, route, scenario, status, says]): Row => ({
  operation,
  member: who,
  says,
  act: openList(route, scenario, status),
  done: giftCard,
}));

const rows: Row[] = [
  ...lists,
  {
    operation: 'SHSDistributortatusApprovalAPI',
    member: branchManager,
    act: statusAction('2', 'E', en.hintAccept, 'all'),
    done: emptied,
  },
  {
    operation: 'SHeadGenerateDistOTPAPI',
    member: branchManager,
    act: statusAction('2', 'I', en.hintDispatchSeGenerateOtp, 'all'),
    done: emptied,
  },
  {
    operation: 'ScenarioTHSDistributortatusApprovalAPI',
    member: branchManager,
    act: statusAction('3', 'E', en.hintAccept, 'all'),
    done: emptied,
  },
  {
    operation: 'ScenarioTHSHeadGenerateOTPAPI',
    member: branchManager,
    act: statusAction('3', 'I', en.hintDispatchSeGenerateOtp, 'first'),
    done: emptied,
  },
  {
    operation: 'GetSEDistForGeneratingHappyCodeAPI',
    member: salesExecutive,
    act: statusAction('2', 'G', en.hintGenerateHappyCode, 'first'),
    done: deliverySummary,
  },
  {
    operation: 'ScenarioTHDistRetailerForGeneratingHappyCodeAPI',
    member: distributor,
    act: statusAction('3', 'N', en.hintGenerateHappyCode, 'first'),
    done: deliverySummary,
  },
  {
    operation: 'SEDistValidateOTPAPI',
    member: salesExecutive,
    act: receive('2', 'F'),
    done: (page) => told(page, 'Gift received successfully'),
  },
  {
    operation: 'ScenarioTHSEValidateOTPAPI',
    member: salesExecutive,
    act: receive('3', 'F'),
    done: (page) => told(page, 'Gift received successfully'),
  },
];

faultTable(rows);
