import { parseDecimal, type MemberCartListDetails } from './model/CartModel';

/**
 * The quantity a tap on plus or minus asks for, as decimal text, or undefined when it sends
 * nothing: minus stops at 1, and a line whose quantity is absent or not a whole number is
 * changed neither way, since no new quantity can be computed from it.
 */
export function nextQuantity(line: MemberCartListDetails, step: 1 | -1): string | undefined {
  const n = parseDecimal(line.Quantity);
  if (n === undefined) return undefined;
  if (step === -1 && n <= 1) return undefined;
  return String(n + step);
}
