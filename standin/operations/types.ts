import type {
  backendServicePath,
  OperationName,
  PayoutOperationName,
  payoutPaths,
  payoutServicePath,
} from '../../src/api_service/operations';
// The declarations' names come from the composition root's tables.
import type {} from '../../src/app/operations';
import type { Store } from '../store';
import type { panCheckPath } from './pan';

export interface HandlerContext {
  store: Store;
  headers: Record<string, string | string[] | undefined>;
  /** The stand-in's own address, for links and pictures that replies point at. */
  baseUrl: string;
  /** The address's query parameters, decoded. */
  query?: Record<string, unknown>;
}

/** An explicit status besides the JSON body, for the rare reply that is not a 200. */
export class StatusReply {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

export type Handler = (body: any, ctx: HandlerContext) => unknown;

/**
 * The backend's operations by the names the features declare (`src/<feature>/model/operations.ts`,
 * joined in `src/app/operations.ts`). The names are irregular ("SelfsignupAuthrizationStatusAPI"),
 * and a misspelt one would only answer 404 at run time; keyed by the declared names, it fails to
 * compile instead.
 */
export type OperationHandlers = { readonly [N in OperationName]?: Handler };

/** Every path the stand-in answers with a handler: the operations, the payout service and the PAN check. */
export type HandlerPath =
  | `${typeof backendServicePath}${OperationName}`
  | `${typeof payoutServicePath}${PayoutOperationName}`
  | (typeof payoutPaths)[keyof typeof payoutPaths]
  | typeof panCheckPath;

/** A feature's handlers, keyed by the path below the base URL. */
export type HandlerMap = { readonly [P in HandlerPath]?: Handler };

/** Keys a map of backend operations by their full path. */
export function backendOperations(ops: OperationHandlers): HandlerMap {
  const out: { [P in HandlerPath]?: Handler } = {};
  for (const [name, handler] of Object.entries(ops) as [OperationName, Handler][])
    out[`APIV5/AllServices.svc/${name}` as const] = handler;
  return out;
}

/** The handler of a path a request named, if the stand-in has one. */
export function handlerAt(handlers: HandlerMap, path: string): Handler | undefined {
  return (handlers as Readonly<Record<string, Handler | undefined>>)[path];
}
