import { control, seededMembers, type Page } from './support';
import { typeInto } from './support';
import type { SeededMember } from './support';
import { byTestId, faultTable, member, noRecord, open, refusedAsNoRecord, told, topPage, type Row } from './fault_kit';
import { deliveryScreenArgs, en } from './gifting_flow';

// The sales side's scenario-one lists and actions, and the delivery of every scenario. An action
// moves its gift on once: each attempt first takes the gift back to the step it acts on.
const { distributor, branchManager, salesExecutive } = seededMembers;

/** The stand-in's seeded scenario-one gifts of scheme 12 by status, and the others this table moves. */
const gifts = {
  pending: '101',
  secondPending: '102',
  withBranch: '117',
  forReceipt: '109,110',
  withSalesExecutive: '111',
  scenarioTwo: '124',
  scenarioThree: '134',
};

const putAt = (PointGiftingId: string, Status: string) => control('gifting/status', { PointGiftingId, Status });

const statusScreen = 'GiftingStatusScenarioOneScreen';
const schemeArgs = (m: SeededMember) => ({ ...member(m), SchemeId: '12' });
const statusArgs = (Status: string) => (m: SeededMember) => ({ ...schemeArgs(m), Status });

/** Opens the scheme's gifts at `status`, ticks the first and taps the action. */
const tickAndTap = (status: string, action: string) => async (page: Page, m: SeededMember) => {
  await open(statusScreen, statusArgs(status))(page, m);
  const screen = topPage(page, statusScreen);
  await screen.getByTestId('gift-tick').first().check();
  await screen.getByRole('button', { name: en[action] }).click();
};

/** The delivery's last screen of a gift whose happy code is out, in each scenario's own operation. */
const deliveries: Array<[operation: string, who: SeededMember, gift: string, scheme: string, scenario: string]> = [
  ['SaleExecutiveUpdateGiftingStatusAPI', salesExecutive, gifts.withSalesExecutive, '12', '1'],
  ['SaleExecutiveDistGiftingdeliveryAPI', salesExecutive, gifts.scenarioTwo, '12', '2'],
  ['DistributorRetGiftingdeliveryAPI', distributor, gifts.scenarioThree, '15', '3'],
];
const happyCodeStatus: Record<string, string> = { '1': 'K', '2': 'K', '3': 'P' };

// The scenario-one delivery's arguments, for another gift, scheme and scenario and the row's member.
const deliveryArgs = (gift: string, SchemeId: string, Scenario: string) => (m: SeededMember) => ({
  ...deliveryScreenArgs,
  ...member(m),
  GiftingPointId: gift,
  SchemeId,
  Scenario,
});

const rows: Row[] = [
  {
    operation: 'GiftingDetailAPI',
    member: salesExecutive,
    act: open(statusScreen, statusArgs('G')),
    done: byTestId('gift-card'),
  },
  {
    operation: 'GetRequestDetailAPI',
    member: salesExecutive,
    says: refusedAsNoRecord,
    act: open('GiftingDataScenarioOneScreen', schemeArgs),
    done: byTestId('gift-card'),
  },
  {
    // The only pending gift: once it is approved the list comes again empty.
    operation: 'PointGiftingStatusApprovalAPI',
    member: distributor,
    arrange: () => putAt(gifts.secondPending, 'C'),
    act: async (page, m) => {
      await putAt(gifts.pending, 'A');
      await tickAndTap('A', 'hintApprove')(page, m);
      const remark = page.getByTestId('remark-dialog');
      await typeInto(remark.getByRole('textbox'), 'Stock checked');
      await remark.getByRole('button', { name: en.hintSubmit }).click();
    },
    done: (page) => told(page, noRecord),
  },
  {
    operation: 'SHeadGenerateOTPAPI',
    member: branchManager,
    act: async (page, m) => {
      await putAt(gifts.withBranch, 'I');
      await tickAndTap('I', 'hintDispatchSeGenerateOtp')(page, m);
    },
    done: (page) => told(page, noRecord),
  },
  {
    operation: 'SEValidateOTPAPI',
    member: salesExecutive,
    act: async (page, m) => {
      await putAt(gifts.forReceipt, 'F');
      await open('GiftingDataScenarioOneScreen', schemeArgs)(page, m);
      const screen = topPage(page, 'GiftingDataScenarioOneScreen');
      await screen.getByTestId('gift-tick').first().check();
      await typeInto(screen.getByRole('textbox'), '123456');
      await screen.getByRole('button', { name: en.hintReceive }).click();
    },
    done: (page) => told(page, 'Gift received successfully'),
  },
  {
    // A gift whose happy code is out may be asked for it again: no step to take back.
    operation: 'GetSERetailerForGeneratingHappyCodeAPI',
    member: salesExecutive,
    act: tickAndTap('G', 'hintGenerateHappyCode'),
    done: byTestId('gifting-delivery-screen'),
  },
  ...deliveries.map(([operation, who, gift, scheme, scenario]): Row => ({
    operation,
    member: who,
    act: async (page, m) => {
      // A known position: the screen tells of no missing location over the reply's text.
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 26.4499, longitude: 80.3319 });
      await putAt(gift, happyCodeStatus[scenario]);
      await open('DeliveryScreen', deliveryArgs(gift, scheme, scenario))(page, m);
      await topPage(page, 'DeliveryScreen').getByRole('button', { name: en.hintSubmit }).click();
    },
    // A recorded delivery leaves for a fresh home.
    done: byTestId('home-shell'),
    oneTime: true,
  })),
];

faultTable(rows);
