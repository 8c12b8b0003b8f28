import type { JsonObject } from './json';

/**
 * The declarations of the backend's operations. Each feature declares its own operations beside
 * its records, once, in a table keyed by the `Repository` method that sends them (for instance
 * `scan_code/model/operations.ts`); the composition root (`app/operations.ts`) hands every table
 * to `declareOperations` and names them all in `Operations`, from which `Repository` takes its
 * methods. Nothing here knows a feature.
 */
export const backendServicePath = 'APIV5/AllServices.svc/';
/** The payout service, beside the backend service on the same host. */
export const payoutServicePath = 'PayoutAPI/api/Account/';

/** The payout service's bank checks, which the payout screens send themselves (see `k`). */
export const payoutPaths = {
  verifyBankAPI: 'PayoutAPI/api/Account/VerifyBankAPI',
  getBankInformation: 'PayoutAPI/api/Account/GetBankInformation',
} as const;

/** A request record: its JSON body, keys in the order the backend expects them. */
export interface RequestRecord {
  toJson(): JsonObject;
}

/** A picked file as the device holds it: its path and its bytes. */
export interface DeviceFile {
  readonly path: string;
  readonly bytes: Blob;
}

/** Reads a reply's JSON object into its record; throws `RecordFormatError` when it cannot. */
export type ReplyReader<R> = (json: JsonObject) => R;

/**
 * Where an operation goes: the backend service (a JSON POST to `backendServicePath` + name), the
 * payout service (`payoutServicePath` + name), or a multipart upload to the path `name`.
 */
export type Road = 'backend' | 'payout' | 'multipart';

/**
 * One operation: where it goes, under which name, how its reply is read, and (for types only)
 * what its `Repository` method takes.
 */
export interface Operation<
  Args extends readonly unknown[] = readonly any[],
  R = unknown,
  N extends string = string,
  W extends Road = Road,
> {
  readonly road: W;
  readonly name: N;
  readonly read: ReplyReader<R>;
  /** No request record: a POST with an empty body. */
  readonly bodyless?: true;
  /** A payout call whose second argument is the "Authorization" header (none sent when absent). */
  readonly authorized?: true;
  /** A long reply: read into its records in a task after the one that parsed it (see `readInOwnTask`). */
  readonly readInOwnTask?: true;
  /** Never set: the arguments of the `Repository` method, for the types. */
  readonly args?: Args;
}

/** A feature's operations by `Repository` method name. */
export type OperationTable = Readonly<Record<string, Operation>>;

/** A backend-service operation that sends the request record `Req`: `operation<Req>()(name, reader)`. */
export function operation<Req extends RequestRecord>() {
  return <N extends string, R>(name: N, read: ReplyReader<R>): Operation<[request: Req], R, N, 'backend'> => ({
    road: 'backend',
    name,
    read,
  });
}

/**
 * The same operation with its reply read into its records in a task of its own. A list of
 * thousands of rows took its parse and its reading as one long task, in which the page could
 * neither draw nor take a tap; as two tasks, each is about half of it.
 */
export function readInOwnTask<O extends Operation>(declared: O): O {
  return { ...declared, readInOwnTask: true };
}

/** A backend-service operation without a request record. */
export function bodyless<N extends string, R>(name: N, read: ReplyReader<R>): Operation<[], R, N, 'backend'> {
  return { road: 'backend', name, read, bodyless: true };
}

/** A payout-service call that sends the request record `Req`. */
export function payoutOperation<Req extends RequestRecord>() {
  return <N extends string, R>(name: N, read: ReplyReader<R>): Operation<[request: Req], R, N, 'payout'> => ({
    road: 'payout',
    name,
    read,
  });
}

/** A payout-service call that also takes the "Authorization" header's value (or none). */
export function authorizedPayoutOperation<Req extends RequestRecord>() {
  return <N extends string, R>(
    name: N,
    read: ReplyReader<R>,
  ): Operation<[request: Req, authorization: string | undefined], R, N, 'payout'> => ({
    road: 'payout',
    name,
    read,
    authorized: true,
  });
}

/** A multipart upload of one file ("File") and its purpose ("FileFor") to the path `path`. */
export function multipartUpload<N extends string, R>(
  path: N,
  read: ReplyReader<R>,
): Operation<[file: DeviceFile, fileFor: string], R, N, 'multipart'> {
  return { road: 'multipart', name: path, read };
}

/**
 * Every operation of the app by `Repository` method name. Empty here: the composition root
 * (`app/operations.ts`) adds the features' tables to it, so that the types of `Repository` follow
 * the declarations without this layer importing a feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Operations {}

type NameOn<W extends Road> = {
  [K in keyof Operations]: Operations[K] extends Operation<any, any, infer N, W> ? N : never;
}[keyof Operations];

/** The names of the backend service's operations, exactly as sent (irregular spellings included). */
export type OperationName = NameOn<'backend'>;
/** The names of the payout service's calls made through the client. */
export type PayoutOperationName = NameOn<'payout'>;
/** The paths of the multipart uploads. */
export type UploadPath = NameOn<'multipart'>;

export function operationPath(operation: OperationName): string {
  return backendServicePath + operation;
}

/** The path below the base URL that an operation is sent to. */
export function pathOf(declared: Operation): string {
  if (declared.road === 'backend') return backendServicePath + declared.name;
  if (declared.road === 'payout') return payoutServicePath + declared.name;
  return declared.name;
}

const declared = new Map<string, Operation>();
const listeners = new Set<() => void>();

/**
 * Adds the features' tables to the operations `Repository` sends. A method name declared twice
 * with another operation is a mistake in the tables, and fails at once.
 */
export function declareOperations(...tables: readonly OperationTable[]): void {
  for (const table of tables) {
    for (const [method, op] of Object.entries(table)) {
      const before = declared.get(method);
      if (before && before !== op) throw new Error(`The operation method "${method}" is declared twice`);
      declared.set(method, op);
    }
  }
  for (const listener of listeners) listener();
}

/** The declared operations by `Repository` method name. */
export function declaredOperations(): ReadonlyMap<string, Operation> {
  return declared;
}

/** Runs `listener` now and after each `declareOperations`. */
export function onOperationsDeclared(listener: () => void): void {
  listeners.add(listener);
  listener();
}

/** The intersection of a list of tables' types: `Operations` extends it in the composition root. */
export type TablesOf<T extends readonly OperationTable[]> = (
  T[number] extends infer U ? (U extends unknown ? (x: U) => void : never) : never
) extends (x: infer I) => void
  ? I
  : never;
