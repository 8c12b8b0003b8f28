import { _ApiClient, type DeviceFile } from './ApiClient';
import { DioConfig } from './DioConfig';
import { declaredOperations, onOperationsDeclared, type Operation, type Operations } from './operations';

type MethodOf<O> = O extends Operation<infer Args, infer R> ? (...args: Args) => Promise<R> : never;

/** One method per declared operation, under the name its feature's table gives it. */
export type RepositoryMethods = { -readonly [K in keyof Operations]: MethodOf<Operations[K]> };

/**
 * The app's one road to the backend: a method per operation the features declare (see
 * `api_service/operations.ts`), each sending through `_ApiClient.send`. Controllers take
 * `Pick<Repository, ...>` of the methods they use.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Repository extends RepositoryMethods {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Repository {
  protected readonly _apiRequest: _ApiClient;

  constructor(apiClient?: _ApiClient) {
    this._apiRequest = apiClient ?? new _ApiClient(new DioConfig().getDio());
  }

  /** Sends one declared operation with its method's arguments. */
  send<Args extends readonly unknown[], R>(declared: Operation<Args, R>, ...args: Args): Promise<R> {
    return this._apiRequest.send(declared, ...args);
  }
}

// The methods live on the prototype, so a test's subclass can still replace one.
onOperationsDeclared(() => {
  for (const [method, declared] of declaredOperations()) {
    if (Object.prototype.hasOwnProperty.call(Repository.prototype, method)) continue;
    Object.defineProperty(Repository.prototype, method, {
      configurable: true,
      writable: true,
      value(this: Repository, ...args: unknown[]) {
        return this.send(declared, ...args);
      },
    });
  }
});

export type { DeviceFile };
