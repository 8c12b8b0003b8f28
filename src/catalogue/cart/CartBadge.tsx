import { refusalMessage } from '@/api_service/DioExceptions';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { BadgeViewWidget } from '@/utility/widget/display/BadgeViewWidget';
import type { CartBloc } from './bloc/CartBloc';
import {
  AddCartResponse,
  ErrorDataState,
  ErrorState,
  GetCartResponse,
  LoadingState,
  NoInternetConnection,
  type CartState,
} from './bloc/CartState';
import { cartLineCount } from './model/CartModel';

/**
 * The cart badge of the reward screens: the number of cart lines while the last cart state is a
 * cart reply, and then a tap that opens the cart; in every other state no number and no tap.
 */
export function CartBadge({ bloc, onOpenCart }: { bloc: CartBloc; onOpenCart: () => void }) {
  const state = useBlocBuilder(bloc);
  const reply = state instanceof GetCartResponse ? state.getCartResponseModel : undefined;
  return (
    <div data-testid="cart-badge" style={{ padding: '16px 20px 4px', display: 'flex', justifyContent: 'flex-end' }}>
      <BadgeViewWidget
        count={reply ? cartLineCount(reply) : ''}
        width={30}
        height={30}
        onTap={() => {
          if (reply) onOpenCart();
        }}
      />
    </div>
  );
}

/**
 * How a reward screen follows the cart controller: the progress overlay comes with its loading
 * and goes with each of its outcomes, and an accepted addition reloads the cart so that the badge
 * counts it.
 */
export function useCartOverlay(bloc: CartBloc, reloadCart: () => void): void {
  useBlocListener(bloc, (state: CartState) => {
    if (state instanceof LoadingState) {
      AppUtil.showProgressbar();
    } else if (state instanceof ErrorState || state instanceof ErrorDataState) {
      AppUtil.dismissProgressbar();
      // A refusal without a message is told as a reply the app could not use.
      AppUtil.showErrorMessage(refusalMessage(state.message));
    } else if (state instanceof NoInternetConnection || state instanceof GetCartResponse) {
      AppUtil.dismissProgressbar();
    } else if (state instanceof AddCartResponse) {
      AppUtil.dismissProgressbar();
      reloadCart();
    }
  });
}
