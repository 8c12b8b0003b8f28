import { describe, expect, it } from 'vitest';
import { withStandin } from '@/testing/standin';
import { backendOperations, type HandlerMap } from './types';

const post = (url: string) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });

describe("the stand-in's handler maps", () => {
  it('key an operation by its full path and refuse a name the operation table lacks', () => {
    const handlers = backendOperations({
      GetUpdateVersionAPI: () => ({ ErrorCode: '0' }),
      // @ts-expect-error: the table spells it "SelfsignupAuthrizationStatusAPI"; a typo must not compile.
      SelfSignupAuthorizationStatusAPI: () => ({ ErrorCode: '0' }),
    });
    // Types are gone at run time, so `backendOperations` prefixes the misspelt name like the right
    // one; the refusal is the compiler's alone.
    expect(Object.keys(handlers)).toEqual([
      'APIV5/AllServices.svc/GetUpdateVersionAPI',
      'APIV5/AllServices.svc/SelfSignupAuthorizationStatusAPI',
    ]);

    const byPath: HandlerMap = {
      'PayoutAPI/api/Account/GetToken': () => ({}),
      // @ts-expect-error: a path below the service must name an operation of the table.
      'APIV5/AllServices.svc/LoginNewApi': () => ({}),
    };
    expect(Object.keys(byPath)).toHaveLength(2);
  });

  describe("a test's own handlers", () => {
    const standin = withStandin({
      handlers: { 'APIV5/AllServices.svc/AboutUs': () => ({ ErrorCode: '0', ErrorMessage: 'own' }) },
    });

    it("answer beside the features' own, and a name nobody handles answers 404", async () => {
      expect(await (await post(`${standin.url}APIV5/AllServices.svc/AboutUs`)).json()).toEqual({
        ErrorCode: '0',
        ErrorMessage: 'own',
      });
      // The 404 message carries the last segment of the path, not the whole path.
      const unknown = await post(`${standin.url}APIV5/AllServices.svc/LoginNewApi`);
      expect([unknown.status, await unknown.json()]).toEqual([404, { message: 'Unknown operation LoginNewApi' }]);
    });
  });
});
