import type { Store } from '../store';

export interface HandlerContext {
  store: Store;
  headers: Record<string, string | string[] | undefined>;
  /** The stand-in's own address, for links and pictures that replies point at. */
  baseUrl: string;
}

/** An explicit status besides the JSON body, for the rare reply that is not a 200. */
export class StatusReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export type Handler = (body: any, ctx: HandlerContext) => unknown;

/** A feature's handlers, keyed by the path below the base URL. */
export type HandlerMap = Record<string, Handler>;

/** Keys a map of backend operations by their full path. */
export function backendOperations(ops: Record<string, Handler>): HandlerMap {
  const out: HandlerMap = {};
  for (const [name, handler] of Object.entries(ops)) out[`APIV5/AllServices.svc/${name}`] = handler;
  return out;
}
