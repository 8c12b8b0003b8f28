import { expect, test, type Page, control, currentRoute, openSignedIn, seededMembers, sentRequests } from './support';
import { typeInto } from './support';

test.use({ viewport: { width: 390, height: 844 } });

const retailer = seededMembers.surveyRetailer;

const text = {
  first: 'Do you stock our LED lighting range?',
  second: 'Which products sell best at your counter?',
  third: 'How many LED bulbs do you sell in a month?',
  thanks: 'Thank you for your valuable feedback!',
};

test.beforeEach(async () => {
  // The tests read entry 0 of the recorded requests and expect none of some operations, so
  // requests left from an earlier test would upset them.
  await control('reset');
});

async function openSurvey(page: Page): Promise<void> {
  await openSignedIn(page, retailer);
  await expect.poll(() => currentRoute(page)).toBe('SurveyScreen');
  await expect(page.getByText(text.first)).toBeVisible();
}

test.describe('the survey gate', () => {
  test('a retailer whose survey is due answers all three pages, lands home and is not sent again', async ({ page }) => {
    await openSurvey(page);
    await page.screenshot({ path: 'test-results/survey-page-0.png' });

    // The second answer leads on without asking the backend; back on page 1 returns to page 0.
    const asked = (await sentRequests('GetSurveyQuestionOptionMappingAPI')).length;
    await page.getByText('Yes, I do').click();
    await expect(page.getByText(text.second)).toBeVisible();
    expect(await sentRequests('GetSurveyQuestionCategoryOptionMappingAPI')).toHaveLength(0);
    await page.goBack();
    await expect(page.getByText(text.first)).toBeVisible();
    // Compared with the count taken before the first answer, so the test does not depend on how
    // often the opening itself asked; polled because the request may follow the page change.
    await expect.poll(async () => (await sentRequests('GetSurveyQuestionOptionMappingAPI')).length).toBe(asked + 1);
    expect(await currentRoute(page)).toBe('SurveyScreen');

    await page.getByText('Yes, I do').click();
    await page.getByText('LED bulbs').click();
    await expect(page.getByText(text.third)).toBeVisible();
    expect((await sentRequests('GetSurveyQuestionCategoryOptionMappingAPI'))[0].body).toEqual({ OptionId: '201' });
    // The index counts from zero, so this is the second radio, which the submission below reports
    // as "L2".
    await page.getByTestId('survey-page-2').getByRole('radio').nth(1).check();
    await typeInto(page.getByLabel('Remarks'), 'Good range');
    await page.screenshot({ path: 'test-results/survey-page-2.png' });
    await page.getByRole('button', { name: 'Submit Survey' }).click();
    await expect(page.getByText(text.thanks)).toBeVisible();
    // toEqual compares the whole body, so an added or dropped field fails here, the empty ones
    // included.
    expect((await sentRequests('SubmitTCESurveyAPI'))[0].body).toEqual({
      LoginMobileNo: retailer.MobileNumber,
      LoginMemberType: 'R',
      CustomerId: retailer.UserId,
      SurveyId: '501',
      QuestionId: '21',
      OptionId: '201',
      ModelNumber: '',
      Qty: '',
      OptionLebelCode: 'L2',
      Remarks: 'Good range',
    });

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');

    // The next start passes the gate.
    await page.reload();
    // The hook shows that the reloaded app is running; moving the clock earlier could miss the
    // splash's timer.
    await expect.poll(() => page.evaluate(() => typeof window.__loyaltyTest)).toBe('object');
    await page.clock.fastForward(3000);
    await expect.poll(() => currentRoute(page)).toBe('HomeScreen');
    await expect.poll(async () => (await sentRequests('ViewSurveySenarioAPI')).length).toBeGreaterThanOrEqual(2);
    await expect(page.getByTestId('home-shell')).toBeVisible();
    // The route is read again once the second start's survey query has been recorded, in case its
    // reply led away from home.
    expect(await currentRoute(page)).toBe('HomeScreen');
  });

  test('the first answer ends the survey at once, and back on the first page leaves the app', async ({ page }) => {
    await openSurvey(page);
    await page.getByText('No, not yet').click();
    await expect(page.getByText(text.thanks)).toBeVisible();
    expect((await sentRequests('SubmitTCESurveyAPI'))[0].body).toMatchObject({
      SurveyId: '1',
      QuestionId: '11',
      OptionId: '101',
      OptionLebelCode: 'NO',
    });
    expect(await sentRequests('GetSurveyQuestionCategoryOptionMappingAPI')).toHaveLength(0);
    // After the answer the arrow is gone and the page index is 0: back closes the app.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The entry before the app in this tab's history is the blank page it opened with.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
