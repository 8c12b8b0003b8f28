/*
 * Answers the reward catalogue and cart operations from fixed reward fixtures and a per-member
 * cart kept in the store. A handler that needs a member first looks up the number in the request,
 * then returns any refusal a test has set for its operation, and only then reads or changes the
 * cart. The product category lists check the member but take no refusals. Carts hold only reward
 * ids and quantities; prices and totals are worked out from the fixtures each time a cart is
 * listed.
 */
import {
  pointRanges,
  productCategories,
  productSubCategories,
  rewardCategories,
  rewards,
  type RewardFixture,
} from '../fixtures/rewards';
import type { Store } from '../store';
import { backendOperations, type HandlerMap } from './types';

/**
 * The reward catalogue and the members' carts. The cart is kept per member: an addition adds a
 * line, or one unit to the line of that reward; a quantity change sets the quantity; a line's
 * totals follow its points and quantity.
 */

export interface CartLine {
  /**
   * Taken from the state's counter as a string; changes and removals find the line by it, not by
   * ProductId.
   */
  CartItemId: string;
  /**
   * Appears at most once in a cart filled through AddToCartAPI, which raises the quantity of an
   * existing line.
   */
  ProductId: string;
  /**
   * The handlers keep this at 1 or more: an addition starts at 1 and an update refuses anything
   * lower.
   */
  Quantity: number;
}

/**
 * Returned as the complete reply, so a refused operation sends no Response.
 */
type Refusal = { ErrorCode: string; ErrorMessage: string };

export interface CatalogueControl {
  /** Cart lines by mobile number, oldest first. */
  carts: Record<string, CartLine[]>;
  /**
   * One counter for all members, only ever raised by the handlers, so the id of a removed line is
   * not given to a later one.
   */
  nextCartItemId: number;
  /** By operation name: the refusal its next replies give instead of their answer. */
  refusals?: Record<string, Refusal>;
}

/** `POST /__control/feature/catalogue` with { refusals: { AddToCartAPI: {...} } } refuses an operation. */
export function catalogueControl(store: Store): CatalogueControl {
  // The control API may make the state first, with only what a test set.
  const control = store.feature<Partial<CatalogueControl>>('catalogue', () => ({}));
  // The defaults are written into the stored object, not a copy, so later calls find the same
  // carts and counter. Values a test has already set are kept.
  control.carts ??= {};
  control.nextCartItemId ??= 1;
  return control as CatalogueControl;
}

const invalidUser = { ErrorCode: '-1311', ErrorMessage: 'Invalid user' };
const picture = (baseUrl: string, file: string) => `${baseUrl}static/rewards/${file}`;

/**
 * The points go out as a string, as the other figures of these replies do. A reward whose category
 * is not in the fixtures gets an empty CategoryName.
 */
function rewardJson(reward: RewardFixture, baseUrl: string) {
  const category = rewardCategories.find((c) => c.Id === reward.CategoryId);
  return {
    CategoryId: reward.CategoryId,
    CategoryName: category?.Name ?? '',
    ProductId: reward.ProductId,
    ProductName: reward.ProductName,
    ProductCode: reward.ProductCode,
    ProductImageUrl: picture(baseUrl, reward.picture),
    ThumbImageUrl: picture(baseUrl, reward.picture),
    Description: reward.ShortDesc,
    ShortDesc: reward.ShortDesc,
    NoOfPoints: String(reward.NoOfPoints),
    AddToCart: reward.AddToCart,
  };
}

/**
 * Totals are computed in numbers and turned into strings last. At 2400 points and 240 TDS, a
 * quantity of 2 gives TotalPoints "4800", TotalTDSPoint "480" and TotalPointUsed "5280".
 */
export function lineJson(line: CartLine, baseUrl: string) {
  // The line must name a reward of the fixtures. AddToCartAPI guarantees it by looking the reward
  // up before it adds a line.
  const reward = rewards.find((r) => r.ProductId === line.ProductId)!;
  const totalPoints = reward.NoOfPoints * line.Quantity;
  const totalTds = reward.TDSPoint * line.Quantity;
  return {
    CartItemId: line.CartItemId,
    ProductId: reward.ProductId,
    ProductName: reward.ProductName,
    ProductImageUrl: picture(baseUrl, reward.picture),
    NoOfPoints: String(reward.NoOfPoints),
    Quantity: String(line.Quantity),
    TotalPoints: String(totalPoints),
    TDSPoint: String(reward.TDSPoint),
    TotalTDSPoint: String(totalTds),
    BagRequiredMessage: '',
    TotalPointUsed: String(totalPoints + totalTds),
  };
}

/** The member of a request by its "LoginMobileNo", with their cart; undefined for an unknown number. */
export function cartOf(store: Store, body: any): CartLine[] | undefined {
  const member = store.member(body?.LoginMobileNo);
  if (!member) return undefined;
  const control = catalogueControl(store);
  // A first request creates the cart, and the stored array itself is returned, so a handler's
  // push, splice or quantity change needs no writing back.
  control.carts[member.MobileNo] ??= [];
  return control.carts[member.MobileNo];
}

/**
 * Undefined when nothing is set for the operation, which lets callers fall through with `??` or a
 * plain test.
 */
function refusal(store: Store, operation: string): Refusal | undefined {
  return catalogueControl(store).refusals?.[operation];
}

export const catalogueHandlers: HandlerMap = backendOperations({
  GetRedemptionCategoryListAPI: (body, { store, baseUrl }) => {
    if (!store.member(body?.LoginMobileNo)) return invalidUser;
    return (
      refusal(store, 'GetRedemptionCategoryListAPI') ?? {
        ErrorCode: '0',
        ErrorMessage: 'Success',
        Response: {
          RedemptionCategoryDetails: rewardCategories.map((c) => ({
            Id: c.Id,
            Name: c.Name,
            ImageUrl: picture(baseUrl, c.picture),
            Description: c.Description,
            ColorCode: c.ColorCode,
          })),
        },
      }
    );
  },

  ProductSearchByCategoryPointAPI: (body, { store, baseUrl }) => {
    if (!store.member(body?.LoginMobileNo)) return invalidUser;
    const refused = refusal(store, 'ProductSearchByCategoryPointAPI');
    if (refused) return refused;
    // A PointRange that matches no SRNo leaves `range` undefined, and the category is then listed
    // unfiltered.
    const range = pointRanges.find((r) => r.SRNo === body?.PointRange);
    // Both ends of a range are included, so a reward of exactly `to` points still belongs to it.
    const found = rewards.filter(
      (r) => r.CategoryId === body?.CategoryId && (!range || (r.NoOfPoints >= range.from && r.NoOfPoints <= range.to)),
    );
    if (found.length === 0) return { ErrorCode: '-1031', ErrorMessage: 'No record found' };
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { ProductSearchByCategoryPointDetails: found.map((r) => rewardJson(r, baseUrl)) },
    };
  },

  // Needs no member and ignores the body, so it also answers an empty request.
  ListRedemptionPointRangeAPI: (_body, { store }) =>
    refusal(store, 'ListRedemptionPointRangeAPI') ?? {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: { RedemptionPointRangeDetails: pointRanges.map((r) => ({ SRNo: r.SRNo, PointRange: r.PointRange })) },
    },

  // An empty cart is still a success with code "0" and an empty list, unlike an empty search,
  // which answers "-1031".
  MemberCartListDetailAPI: (body, { store, baseUrl }) => {
    const cart = cartOf(store, body);
    if (!cart) return invalidUser;
    return (
      refusal(store, 'MemberCartListDetailAPI') ?? {
        ErrorCode: '0',
        ErrorMessage: cart.length === 0 ? 'Your cart is empty' : 'Success',
        Response: { MemberCartListDetails: cart.map((line) => lineJson(line, baseUrl)) },
      }
    );
  },

  AddToCartAPI: (body, { store }) => {
    const cart = cartOf(store, body);
    if (!cart) return invalidUser;
    // Checked before the cart is touched, so a refused addition leaves no trace.
    const refused = refusal(store, 'AddToCartAPI');
    if (refused) return refused;
    const reward = rewards.find((r) => r.ProductId === body?.ProductId);
    if (!reward) return { ErrorCode: '-1', ErrorMessage: 'Invalid product' };
    if (reward.AddToCart !== 'Y') return { ErrorCode: '-1', ErrorMessage: 'This reward cannot be ordered' };
    const line = cart.find((l) => l.ProductId === reward.ProductId);
    if (line) line.Quantity += 1;
    else {
      const control = catalogueControl(store);
      // The counter is raised only when a line is really added; another unit of the same reward
      // uses up no id.
      cart.push({ CartItemId: String(control.nextCartItemId++), ProductId: reward.ProductId, Quantity: 1 });
    }
    return { ErrorCode: '0', ErrorMessage: 'Added to your cart' };
  },

  UpdateToCartAPI: (body, { store }) => {
    const cart = cartOf(store, body);
    if (!cart) return invalidUser;
    const refused = refusal(store, 'UpdateToCartAPI');
    if (refused) return refused;
    const line = cart.find((l) => l.CartItemId === body?.CartItemId);
    if (!line) return { ErrorCode: '-1', ErrorMessage: 'No such cart item' };
    // Only a string of digits is converted: "5" gives 5, while "-1", "1.5", "" and the number 5
    // all give NaN.
    const quantity = typeof body?.Quantity === 'string' && /^\d+$/.test(body.Quantity) ? Number(body.Quantity) : NaN;
    // Written as a negation because NaN fails every comparison: `quantity < 1` would let it
    // through, this form refuses it along with 0.
    if (!(quantity >= 1)) return { ErrorCode: '-1', ErrorMessage: 'Invalid quantity' };
    line.Quantity = quantity;
    return { ErrorCode: '0', ErrorMessage: 'Cart updated' };
  },

  DeleteToCartAPI: (body, { store }) => {
    const cart = cartOf(store, body);
    if (!cart) return invalidUser;
    const refused = refusal(store, 'DeleteToCartAPI');
    if (refused) return refused;
    const index = cart.findIndex((l) => l.CartItemId === body?.CartItemId);
    if (index < 0) return { ErrorCode: '-1', ErrorMessage: 'No such cart item' };
    // Removes in place because `cart` is the stored array; assigning a filtered copy to the local
    // variable would leave the store unchanged.
    cart.splice(index, 1);
    return { ErrorCode: '0', ErrorMessage: 'Removed from your cart' };
  },

  GetTCProductSubCategoryListAPI: (body, { store }) => {
    if (!store.member(body?.LoginMobileNo)) return invalidUser;
    // The id is made a string to serve as the key. A missing id becomes "undefined", and a key
    // without a list ends in the "-1031" reply.
    const list = productCategories[String(body?.CategoryId)] ?? [];
    if (list.length === 0) return { ErrorCode: '-1031', ErrorMessage: 'No record found' };
    return {
      ErrorCode: '0',
      ErrorMessage: 'Success',
      Response: {
        RedemptionSubCategoryDetails: list.map((c) => ({ ...c, ImageUrl: '', Description: '', ColorCode: '' })),
      },
    };
  },

  // Looks up by CatId, where the operation above uses CategoryId, and sends the fixture entries as
  // they are, without adding empty fields.
  GetTCProductBUSubCategoryListAPI: (body, { store }) => {
    if (!store.member(body?.LoginMobileNo)) return invalidUser;
    const list = productSubCategories[String(body?.CatId)] ?? [];
    if (list.length === 0) return { ErrorCode: '-1031', ErrorMessage: 'No record found' };
    return { ErrorCode: '0', ErrorMessage: 'Success', Response: { RedemptionSubCategoryDetails: list } };
  },
});
