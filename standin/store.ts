import { balanceOf, correctBalance, emptyAccount, type Account } from './account';
import { seededAccounts } from './fixtures/accounts';
import { memberFixtures, type StandinMember } from './fixtures/members';

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  /** The last path segment: the operation name for backend calls. */
  operation: string;
  headers: Record<string, string>;
  body: unknown;
  /** The raw query text of the address, as sent ("" when none). */
  query?: string;
}

export interface StoredUpload {
  fileName: string;
  originalName: string;
  fileFor: string;
  contentType: string;
  bytes: Buffer;
}

export interface Override {
  delayMs?: number;
  failStatus?: number;
  failBody?: unknown;
  malformedBody?: string;
  /** The handler's own reply, with every text, number and flag in it turned into a value of another type. */
  wrongTypes?: boolean;
  /**
   * The request is carried out first, and only its reply is replaced by `failStatus` or
   * `malformedBody`: a gateway or proxy that lost the backend's answer.
   */
  afterEffect?: boolean;
  /** A list operation leaves out what was made in the last so many milliseconds (a replica behind). */
  listLagMs?: number;
}

/** Whether a result made at `at` is listed yet by `operation` (see `Override.listLagMs`). */
export function listedYet(store: Store, operation: string, at: Date): boolean {
  // Without a lag every row is listed, also one the fixtures date later today.
  const lag = store.overrides.get(operation)?.listLagMs;
  return !lag || at.getTime() <= Date.now() - lag;
}

/** Everything the stand-in holds, seeded from fixtures and reset between tests. */
export class Store {
  members: StandinMember[] = [];
  /** Each member's account, by member id: the one place their points are kept. */
  accounts = new Map<string, Account>();
  /** Every product code credited so far, with the mobile number it went to ("" before the stand-in started). */
  claims = new Map<string, string>();
  uploads = new Map<string, StoredUpload>();
  requests: LoggedRequest[] = [];
  overrides = new Map<string, Override>();
  /** Feature modules keep their own state here, seeded by their `seed` functions. */
  features = new Map<string, unknown>();
  private featurePatches = new Map<string, Record<string, unknown>>();
  private uploadCounter = 0;
  private readonly seeders: Array<(store: Store) => void> = [];

  constructor() {
    this.reset();
  }

  addSeeder(seed: (store: Store) => void): void {
    this.seeders.push(seed);
    seed(this);
  }

  reset(): void {
    this.accounts = new Map(seededAccounts().map((a) => [a.userId, a]));
    this.claims = new Map();
    for (const account of this.accounts.values())
      for (const s of account.scans) this.claims.set(s.code, account.mobileNo);
    this.members = memberFixtures.map((m) => this.withAccount({ ...m }));
    this.uploads.clear();
    this.requests = [];
    this.overrides.clear();
    this.features.clear();
    this.featurePatches.clear();
    this.uploadCounter = 0;
    for (const seed of this.seeders ?? []) seed(this);
  }

  member(mobileNo: unknown): StandinMember | undefined {
    return this.members.find((m) => m.MobileNo === mobileNo);
  }

  /** The member's account; a member seen for the first time (a new sign-up) has an empty one. */
  account(member: Pick<StandinMember, 'UserId' | 'MobileNo'>): Account {
    let account = this.accounts.get(member.UserId);
    if (!account) {
      account = emptyAccount(member.UserId, member.MobileNo);
      this.accounts.set(member.UserId, account);
    }
    return account;
  }

  /**
   * Makes the member's "PointBalance" read its account's balance; setting it (the control API's
   * member patch) books a correction in the account, so the balance never lives in two places.
   */
  withAccount(member: StandinMember): StandinMember {
    Object.defineProperty(member, 'PointBalance', {
      enumerable: true,
      configurable: true,
      get: () => balanceOf(this.account(member)),
      set: (value: unknown) => correctBalance(this.account(member), Number(value)),
    });
    return member;
  }

  nextUploadName(extension: string): string {
    this.uploadCounter += 1;
    return `doc_${String(this.uploadCounter).padStart(4, '0')}${extension}`;
  }

  feature<T>(name: string, init: () => T): T {
    if (!this.features.has(name)) {
      // A control's patch that came before the module first read its state goes over the
      // module's own seeded state, not in place of it.
      const patch = this.featurePatches.get(name);
      this.featurePatches.delete(name);
      this.features.set(name, patch ? Object.assign(init() as object, patch) : init());
    }
    return this.features.get(name) as T;
  }

  /** Merges a control's patch into a feature module's state, now or when the module first reads it. */
  patchFeature(name: string, patch: Record<string, unknown>): Record<string, unknown> {
    const state = this.features.get(name) as Record<string, unknown> | undefined;
    if (state) return Object.assign(state, patch);
    const pending = Object.assign(this.featurePatches.get(name) ?? {}, patch);
    this.featurePatches.set(name, pending);
    return pending;
  }
}
