import { readFileSync } from 'node:fs';
import { expect, sentRequests, type Page } from './support';
import { typeInto } from './support';

/** The app's English texts, by key. */
export const en = JSON.parse(readFileSync(new URL('../public/i18n/en.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

const picture = readFileSync(new URL('../public/assets/ic_image_pick.png', import.meta.url));

/** The body of the last request of an operation that the stand-in received. */
export async function lastBody(operation: string): Promise<any> {
  const sent = await sentRequests(operation);
  return sent[sent.length - 1]?.body;
}

/** Picks a photo for the box through the gallery's file chooser. */
export async function pickPhoto(page: Page, box: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(box).click();
  await page.getByRole('button', { name: en.hintGallery }).click();
  await (await chooser).setFiles({ name: `${box}.png`, mimeType: 'image/png', buffer: picture });
}

export const deliverySummary = (page: Page) => page.getByTestId('gifting-delivery-screen');
export const deliverySteps = (page: Page) => page.getByTestId('gifting-screen');
export const deliverySubmit = (page: Page) => page.getByTestId('delivery-screen');

/** On the delivery steps: the happy code entered and verified, up to the signature step. */
export async function verifyHappyCode(page: Page, code: string) {
  await typeInto(deliverySteps(page).getByRole('textbox'), code);
  await deliverySteps(page).getByRole('button', { name: en.hintVerify }).click();
  await expect(deliverySteps(page).getByTestId('delivery-step-1')).toBeVisible();
}

/** The signature drawn, then the invoice and the receiver photo picked and uploaded, up to the submit screen. */
export async function signAndPhotograph(page: Page) {
  const steps = deliverySteps(page);
  const pad = await steps.getByTestId('signature-pad').boundingBox();
  await page.mouse.move(pad!.x + 20, pad!.y + 30);
  await page.mouse.down();
  for (const [dx, dy] of [
    [60, 80],
    [120, 40],
    [180, 100],
  ]) {
    await page.mouse.move(pad!.x + dx, pad!.y + dy, { steps: 5 });
  }
  await page.mouse.up();
  await steps.getByTestId('delivery-step-1').getByRole('button', { name: en.hintNext }).click();
  const uploads = (await sentRequests('Document')).length;
  await pickPhoto(page, 'invoice-picture');
  await expect.poll(async () => (await sentRequests('Document')).length).toBe(uploads + 1);
  await steps.getByTestId('delivery-step-2').getByRole('button', { name: en.hintNext }).click();
  await pickPhoto(page, 'receiver-picture');
  await expect.poll(async () => (await sentRequests('Document')).length).toBe(uploads + 2);
  await steps.getByTestId('delivery-step-3').getByRole('button', { name: en.hintNext }).click();
  await expect(deliverySubmit(page)).toBeVisible();
}

/** The delivery screen's arguments for the sales executive's scenario-one gift 111 (scheme 12). */
export const deliveryScreenArgs = {
  MemberType: 'M',
  MobileNo: '9000000004',
  GiftingProductImage: '',
  GiftingProductName: 'Ceiling Fan 1200mm',
  GiftingRetailerName: 'Sharma Electricals',
  GiftingRetailerMobileNo: '9000000002',
  GiftingRetailerFirmAddress: '14 Station Road',
  GiftingRetailerFirmStateName: 'Uttar Pradesh',
  GiftingRetailerFirmCityName: 'Kanpur',
  GiftingDistributorName: 'Bharat Distributors',
  GiftingPointId: '111',
  SchemeId: '12',
  Scenario: '1',
  HappyCode: 'GIFT26',
  DigitalSign: '',
  InvoiceImage: '',
  InvoiceImageName: '',
  'RetailerImage ': '',
  RetailerImageName: '',
};
