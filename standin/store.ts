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
}

/** Everything the stand-in holds, seeded from fixtures and reset between tests. */
export class Store {
  members: StandinMember[] = [];
  uploads = new Map<string, StoredUpload>();
  requests: LoggedRequest[] = [];
  overrides = new Map<string, Override>();
  /** Feature modules keep their own state here, seeded by their `seed` functions. */
  features = new Map<string, unknown>();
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
    this.members = memberFixtures.map((m) => ({ ...m }));
    this.uploads.clear();
    this.requests = [];
    this.overrides.clear();
    this.features.clear();
    this.uploadCounter = 0;
    for (const seed of this.seeders ?? []) seed(this);
  }

  member(mobileNo: unknown): StandinMember | undefined {
    return this.members.find((m) => m.MobileNo === mobileNo);
  }

  nextUploadName(extension: string): string {
    this.uploadCounter += 1;
    return `doc_${String(this.uploadCounter).padStart(4, '0')}${extension}`;
  }

  feature<T>(name: string, init: () => T): T {
    if (!this.features.has(name)) this.features.set(name, init());
    return this.features.get(name) as T;
  }
}
