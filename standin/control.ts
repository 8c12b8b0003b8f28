import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from './store';
import { balanceOf, orderTds, orderTotal, scannedPoints, unitPoints } from './account';
import { belongsTo, giftingState } from './operations/gifting';
import { makerStep, putGifts } from './operations/gifting_delivery';
import { kycRecordOf } from './operations/kyc';
import { unclaimCodes } from './operations/scan_code';

/** The control API for tests and demos, under its own prefix so it never meets an operation. */
export const controlPrefix = '/__control';

export interface PushMessage {
  title: string;
  body: string;
  data: Record<string, string>;
}

export function registerControl(app: FastifyInstance, store: Store): void {
  const pushListeners = new Set<(m: PushMessage) => void>();

  app.get(`${controlPrefix}/health`, async () => ({ ok: true }));

  app.post(`${controlPrefix}/reset`, async () => {
    store.reset();
    return { ok: true };
  });

  // { operation, ms }: the operation answers after ms milliseconds.
  app.post(`${controlPrefix}/delay`, async (request) => {
    const { operation, ms } = request.body as { operation: string; ms: number };
    store.overrides.set(operation, { ...store.overrides.get(operation), delayMs: ms });
    return { ok: true };
  });

  // { operation, status, body?, afterEffect? }: the operation fails with that HTTP status; with
  // afterEffect it is carried out first, as behind a gateway that then lost its answer.
  app.post(`${controlPrefix}/fail`, async (request) => {
    const { operation, status, body, afterEffect } = request.body as {
      operation: string;
      status: number;
      body?: unknown;
      afterEffect?: boolean;
    };
    store.overrides.set(operation, {
      ...store.overrides.get(operation),
      failStatus: status,
      failBody: body,
      afterEffect: afterEffect === true,
    });
    return { ok: true };
  });

  // { operation, ms }: that list operation leaves out what was made in the last ms milliseconds
  // (payouts of "GetInstantPayoutAPI", orders of "OrderHistoryAPI", scans of "ScanHistoryAPI").
  app.post(`${controlPrefix}/list-lag`, async (request) => {
    const { operation, ms } = request.body as { operation: string; ms: number };
    store.overrides.set(operation, { ...store.overrides.get(operation), listLagMs: ms });
    return { ok: true };
  });

  // { operation, body? }: the operation answers 200 with a body that is not JSON (a text body is
  // sent as it is), or with JSON of the wrong shape (any other body is sent as its JSON, such as
  // { "ErrorCode": 0 }, a number where the client reads a text).
  // With afterEffect the operation is carried out first.
  app.post(`${controlPrefix}/malformed`, async (request) => {
    const { operation, body, afterEffect } = request.body as {
      operation: string;
      body?: unknown;
      afterEffect?: boolean;
    };
    const text =
      body === undefined ? '{"ErrorCode": "0", oops' : typeof body === 'string' ? body : JSON.stringify(body);
    store.overrides.set(operation, {
      ...store.overrides.get(operation),
      malformedBody: text,
      afterEffect: afterEffect === true,
    });
    return { ok: true };
  });

  // { operation }: the operation answers with its usual reply, every value in it of the wrong type
  // (a text becomes a number, a number or a flag a text), at whatever depth its records sit.
  app.post(`${controlPrefix}/wrong-types`, async (request) => {
    const { operation } = request.body as { operation: string };
    store.overrides.set(operation, { ...store.overrides.get(operation), wrongTypes: true });
    return { ok: true };
  });

  // { operation? }: removes the controls of one operation, or of all.
  app.post(`${controlPrefix}/clear`, async (request) => {
    const operation = (request.body as { operation?: string } | undefined)?.operation;
    if (operation) store.overrides.delete(operation);
    else store.overrides.clear();
    return { ok: true };
  });

  // What the client sent, oldest first; ?operation= narrows it to one operation.
  app.get(`${controlPrefix}/requests`, async (request) => {
    const operation = (request.query as { operation?: string }).operation;
    return operation ? store.requests.filter((r) => r.operation === operation) : store.requests;
  });

  app.delete(`${controlPrefix}/requests`, async () => {
    store.requests = [];
    return { ok: true };
  });

  // Patches a fixture member: { MobileNo, ...fields }.
  app.post(`${controlPrefix}/member`, async (request, reply) => {
    const patch = request.body as Record<string, unknown> & { MobileNo: string };
    const member = store.member(patch.MobileNo);
    if (!member) return reply.code(404).send({ message: 'No such member' });
    Object.assign(member, patch);
    return member;
  });

  // Merges the JSON object into a feature module's state (`store.feature(name)`), which the
  // module's handlers read with defaults for whatever is unset; a reset forgets it.
  app.post(`${controlPrefix}/feature/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const patch = request.body;
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) {
      return reply.code(400).send({ message: 'A JSON object is required' });
    }
    return store.patchFeature(name, patch as Record<string, unknown>);
  });

  // GET ?MobileNo= or POST { MobileNo }: the member's account as every operation reads it: the
  // balance and each unit's points, the scans, bonuses, payouts and orders behind them, the KYC
  // record and the gifts. It only reads.
  const readAccount = async (request: FastifyRequest, reply: FastifyReply) => {
    const { MobileNo } = { ...(request.query as object), ...(request.body as object | undefined) } as {
      MobileNo?: string;
    };
    const member = store.member(MobileNo);
    if (!member) return reply.code(404).send({ message: 'No such member' });
    const account = store.account(member);
    return {
      UserId: member.UserId,
      MobileNo: member.MobileNo,
      MemberType: member.MemberType,
      balance: balanceOf(account),
      units: unitPoints(account),
      scannedPoints: scannedPoints(account),
      scans: account.scans,
      bonuses: account.bonuses,
      payouts: account.payouts,
      orders: account.orders.map((o) => ({ ...o, used: orderTotal(o.lines), tds: orderTds(o) })),
      preScans: account.preScans,
      kyc: kycRecordOf(store, member.UserId) ?? null,
      gifts: giftingState(store).gifts.filter((g) => belongsTo(g, member) || g.Retailer === member.MobileNo),
    };
  };
  app.get(`${controlPrefix}/account`, readAccount);
  app.post(`${controlPrefix}/account`, readAccount);

  // { title, body, data }: delivered to every app listening on the push stream.
  app.post(`${controlPrefix}/push`, async (request) => {
    const m = request.body as Partial<PushMessage>;
    const message: PushMessage = { title: m.title ?? '', body: m.body ?? '', data: m.data ?? {} };
    for (const listener of pushListeners) listener(message);
    return { ok: true, delivered: pushListeners.size };
  });

  // The local stand-in of the messaging platform: a server-sent event stream of push messages.
  app.get('/__push/events', (request, reply) => {
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': request.headers.origin ?? '*',
    });
    reply.raw.write(': connected\n\n');
    const listener = (m: PushMessage) => reply.raw.write(`data: ${JSON.stringify(m)}\n\n`);
    pushListeners.add(listener);
    request.raw.on('close', () => pushListeners.delete(listener));
  });

  // { codes: ["FAN-1001"] }: those codes earn points again; answers the codes freed.
  app.post(`${controlPrefix}/scan/unclaim`, async (request) => {
    const codes = (request.body as { codes?: unknown } | undefined)?.codes;
    return { freed: unclaimCodes(store, Array.isArray(codes) ? codes.map(String) : []) };
  });

  // { PointGiftingId?: "101,102" }: the maker's step of scenario one, D to E, for those gifts
  // (every gift at D when none are named); answers with the ids moved.
  app.post(`${controlPrefix}/gifting/maker-step`, async (request) => {
    const ids = (request.body as { PointGiftingId?: string } | undefined)?.PointGiftingId;
    return { moved: makerStep(store, ids ? ids.split(',') : undefined) };
  });

  // { PointGiftingId: "121,122", Status: "E" }: those gifts, of any scenario, stand at that status
  // again as of today, so a test can repeat a step that moves them on; answers with the ids put
  // back (none without a status).
  app.post(`${controlPrefix}/gifting/status`, async (request) => {
    const { PointGiftingId, Status } = request.body as { PointGiftingId?: string; Status?: string };
    return { moved: Status ? putGifts(store, (PointGiftingId ?? '').split(','), Status) : [] };
  });
}
