/**
 * One account per member: every figure the stand-in answers about a member's points is computed
 * from it, so the home card, the payout screens, the passbook, the scan history and the order
 * history tell the same story. The points of a business unit are what its scans and bonuses
 * credited less what its payouts and orders debited; nothing else holds a balance.
 */

export const businessUnits = ['Fans', 'Appliances', 'Lighting', 'Switchgear'] as const;
export type Unit = (typeof businessUnits)[number];
export type UnitPoints = Record<Unit, number>;

/** A product code the member scanned and was credited for. */
export interface ScanEntry {
  code: string;
  unit: Unit;
  product: string;
  points: number;
  at: Date;
  /** How it reached the backend: the scanner, an offline upload, or the seeded history. */
  via: 'scan' | 'offline' | 'seed';
}

/** Points credited without a scan: a campaign, a referral, or what a member brought forward. */
export interface BonusEntry {
  id: string;
  unit: Unit;
  points: number;
  at: Date;
  campaign: string;
  /** The passbook's transaction type: "E" an earning, "ER" a referral's earning. */
  kind: 'E' | 'ER';
}

/** Points paid out to a bank account: the points redeemed, the TDS kept and the amount sent. */
export interface PayoutEntry {
  unit: Unit;
  points: number;
  tds: number;
  amount: number;
  /** The bank's reference, as the previous payouts list it. */
  referenceId: string;
  /** The programme's own id, as the settled payouts' statement lists it. */
  transactionId: string;
  /** The order id of the transfer, the passbook's "reverse order id". */
  orderId: string;
  at: Date;
  source: 'Instant Payout' | 'Bank';
}

/** One line of an order as its history shows it. */
export interface OrderLine {
  ProductId: string;
  ProductName: string;
  /** The reward's picture among the stand-in's static files. */
  picture: string;
  /** The line's points before TDS, and its TDS. */
  points: number;
  tds: number;
}

/** An order of rewards: what it took from each unit, its TDS included. */
export interface OrderEntry {
  orderNo: number;
  at: Date;
  address: string;
  status: string;
  lines: OrderLine[];
  /** Points used, TDS included, by the unit they were taken from. */
  taken: Partial<UnitPoints>;
}

/** A code scanned by an electrician at the retailer's shop, which the retailer has not scanned yet. */
export interface PreScanEntry {
  code: string;
  /** The unit's name as the backend sends it; a fifth unit ("Wires") counts on no tile. */
  bu: string;
  at: Date;
  scanBy: string;
}

export interface Account {
  userId: string;
  mobileNo: string;
  scans: ScanEntry[];
  bonuses: BonusEntry[];
  payouts: PayoutEntry[];
  orders: OrderEntry[];
  preScans: PreScanEntry[];
  /** The masked bank account the passbook names, empty for a member without one. */
  bankAccount: string;
}

export function emptyAccount(userId: string, mobileNo: string): Account {
  return { userId, mobileNo, scans: [], bonuses: [], payouts: [], orders: [], preScans: [], bankAccount: '' };
}

export const noPoints = (): UnitPoints => ({ Fans: 0, Appliances: 0, Lighting: 0, Switchgear: 0 });

export function isUnit(name: unknown): name is Unit {
  return typeof name === 'string' && (businessUnits as readonly string[]).includes(name);
}

/** The points each unit holds now. */
export function unitPoints(account: Account): UnitPoints {
  const points = noPoints();
  for (const s of account.scans) points[s.unit] += s.points;
  for (const b of account.bonuses) points[b.unit] += b.points;
  for (const p of account.payouts) points[p.unit] -= p.points;
  for (const o of account.orders) for (const unit of businessUnits) points[unit] -= o.taken[unit] ?? 0;
  return points;
}

/** The points each unit held just before `moment`. */
export function unitPointsBefore(account: Account, moment: Date): UnitPoints {
  const before = (at: Date) => at.getTime() < moment.getTime();
  return unitPoints({
    ...account,
    scans: account.scans.filter((s) => before(s.at)),
    bonuses: account.bonuses.filter((b) => before(b.at)),
    payouts: account.payouts.filter((p) => before(p.at)),
    orders: account.orders.filter((o) => before(o.at)),
  });
}

export function balanceOf(account: Account): number {
  return Object.values(unitPoints(account)).reduce((a, b) => a + b, 0);
}

/** Points earned by scanning, per unit, since the programme's start. */
export function scannedPoints(account: Account): UnitPoints {
  const points = noPoints();
  for (const s of account.scans) points[s.unit] += s.points;
  return points;
}

/** The points an order uses: every line's points and TDS. */
export function orderTotal(lines: readonly OrderLine[]): number {
  return lines.reduce((sum, l) => sum + l.points + l.tds, 0);
}

export function orderTds(order: OrderEntry): number {
  return order.lines.reduce((sum, l) => sum + l.tds, 0);
}

/**
 * Credits a scanned code once: `claims` holds every code already credited (to anyone), so a
 * repeated code earns nothing. Answers the points credited, 0 for a repeat.
 */
export function creditScan(account: Account, claims: Map<string, string>, scan: ScanEntry): number {
  if (claims.has(scan.code) || scan.points <= 0) return 0;
  claims.set(scan.code, account.mobileNo);
  account.scans.push(scan);
  return scan.points;
}

export type Debit = { ok: true } | { ok: false; short: number };

/** Pays points of one unit out; refused, and nothing taken, when the unit holds fewer. */
export function debitPayout(account: Account, payout: PayoutEntry): Debit {
  const held = unitPoints(account)[payout.unit];
  if (payout.points <= 0 || held < payout.points) return { ok: false, short: Math.max(payout.points - held, 0) };
  account.payouts.push(payout);
  return { ok: true };
}

/**
 * Takes an order's points, TDS included: from its own unit first, then from the units that hold
 * the most. Refused, and nothing taken, when the whole balance is short.
 */
export function debitOrder(account: Account, order: Omit<OrderEntry, 'taken'>, unit?: Unit): Debit {
  const total = orderTotal(order.lines);
  const held = unitPoints(account);
  const balance = Object.values(held).reduce((a, b) => a + b, 0);
  if (total < 0 || balance < total) return { ok: false, short: total - balance };
  const taken: Partial<UnitPoints> = {};
  let left = total;
  const order_ = [...businessUnits].sort((a, b) => (a === unit ? -1 : b === unit ? 1 : held[b] - held[a]));
  for (const u of order_) {
    const take = Math.min(left, Math.max(held[u], 0));
    if (take > 0) taken[u] = take;
    left -= take;
  }
  account.orders.push({ ...order, taken });
  return { ok: true };
}

/**
 * Sets the balance to a figure by a correction entry (a test's `member` patch of
 * "PointBalance"): a credit to Fans, or a debit of the units in turn.
 */
export function correctBalance(account: Account, to: number, at = new Date()): void {
  let change = to - balanceOf(account);
  if (change === 0 || !Number.isFinite(change)) return;
  const held = unitPoints(account);
  for (const unit of businessUnits) {
    if (change === 0) break;
    const delta = change > 0 ? change : -Math.min(-change, Math.max(held[unit], 0));
    if (delta === 0) continue;
    account.bonuses.push({
      id: `ADJ${account.bonuses.length + 1}`,
      unit,
      points: delta,
      at,
      campaign: 'Balance correction',
      kind: 'E',
    });
    change -= delta;
  }
}
