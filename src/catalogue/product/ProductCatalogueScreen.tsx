/*
 * Draws two dependent pickers above a two-column product grid, fed by the shared drop-down and
 * catalogue controllers. Opening the screen requests the categories and the products with no
 * choice made. Choosing a category only loads its sub-categories; the products are asked for again
 * once a sub-category is chosen. Drop-down replies are copied into local state, whereas the grid
 * is drawn straight from the catalogue controller's current state. That same controller carries a
 * tapped product to the details page, so the products are requested anew on return.
 */
import { useRef, useState } from 'react';
import { useController } from '@/app/ControllerRegistry';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { start } from '@/catalogue/cart/cartRequests';
import { DropDownBloc } from '@/drop_down/bloc/DropDownBloc';
import * as DropDown from '@/drop_down/bloc/DropDownState';
import {
  ProductCategoryRequestModel,
  ProductCategoryResponseModel,
  type ProductCategoryDetails,
} from '@/drop_down/model/ProductCategoryModel';
import {
  ProductSubCategoryRequestModel,
  ProductSubCategoryResponseModel,
  type RedemptionSubCategoryDetails,
} from '@/drop_down/model/ProductSubCategoryModel';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { useBlocBuilder } from '@/utility/bloc/useBlocBuilder';
import { useBlocListener } from '@/utility/bloc/useBlocListener';
import { kCartBorderColor, kDarkTextColor, toCssColor } from '@/utility/style/colors';
import { headLine5TextStyleFontSize14 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { useOnOpen } from '@/utility/utils/requests/useOnOpen';
import { DropDownWidget } from '@/utility/widget/fields/DropDownWidget';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { ProductCatalogueBloc } from './bloc/ProductCatalogueBloc';
import {
  ErrorDataState,
  ErrorState,
  LoadingState,
  NoInternetConnection,
  ProductListDetailState,
} from './bloc/ProductCatalogueState';
import { ProductListRequestModel, type TCProductDetails } from './model/ProductListModel';
import { ProductView } from './ProductView';
import { WindowedRows } from '@/utility/widget/lists/WindowedRows';

const kScreenName = 'ProductCatalogueScreen';

/**
 * The backend may leave a name out; the picker then gets an empty label instead of undefined.
 */
const categoryLabel = (item: ProductCategoryDetails) => item.Name ?? '';
const subCategoryLabel = (item: RedemptionSubCategoryDetails) => item.SubCatName ?? '';

/** The products of one product category, narrowed by a category and then a sub-category picker. */
export function ProductCatalogueScreen({ args }: ScreenProps<'ProductCatalogueScreen'>) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useController(ProductCatalogueBloc);
  const dropDownBloc = useController(DropDownBloc);
  const state = useBlocBuilder(bloc);
  // The route arguments are read in the state initialiser, so they are taken once and stay the
  // same for the life of the screen.
  const [member] = useState(() => {
    const arg = readRouteArgs<'ProductCatalogueScreen'>(args);
    return { mobileNo: arg('MobileNo'), memberType: arg('MemberType'), categoryId: arg('CategoryId') };
  });
  // Both lists start as empty responses, so the pickers have something to read before the first
  // reply arrives.
  const [categories, setCategories] = useState(() => new ProductCategoryResponseModel());
  const [subCategories, setSubCategories] = useState(() => new ProductSubCategoryResponseModel());
  const categoryText = useTextEditingController('');
  const subCategoryText = useTextEditingController('');
  // The choices live only as long as the screen; the next product request reads them as they are.
  const chosen = useRef({ catId: '', subCatId: '' });

  const memberFields = { LoginMobileNo: member.mobileNo, LoginMemberType: member.memberType };
  // Reads the choices from the ref at the moment of the call, so a handler must update `chosen`
  // before calling this. With React state instead, a handler that sets a choice and requests at
  // once would still send the previous one.
  const getProductList = () =>
    start(
      kScreenName,
      'products',
      bloc.getProductList(
        new ProductListRequestModel({
          ...memberFields,
          CategoryId: member.categoryId,
          PointRange: '0',
          CatId: chosen.current.catId,
          SubCatId: chosen.current.subCatId,
        }),
      ),
    );

  useScreenView(kScreenName, { memberType: member.memberType, mobileNo: member.mobileNo });
  // Neither request waits for the other. The first product request carries empty `CatId` and
  // `SubCatId`, since nothing has been chosen yet.
  useOnOpen(() => {
    start(
      kScreenName,
      'categories',
      dropDownBloc.productCategoryApi(
        new ProductCategoryRequestModel({ ...memberFields, CategoryId: member.categoryId }),
      ),
    );
    getProductList();
  });

  // The drop-down controller holds one state at a time, so the sub-category reply replaces the
  // category reply there. Copying each into its own local state keeps both pickers filled.
  useBlocListener(dropDownBloc, (next) => {
    if (next instanceof DropDown.LoadingState) {
      AppUtil.showProgressbar();
    } else if (next instanceof DropDown.ProductCategoryResponse) {
      AppUtil.dismissProgressbar();
      setCategories(next.productCategoryResponseModel);
    } else if (next instanceof DropDown.ProductSubCategoryResponse) {
      AppUtil.dismissProgressbar();
      setSubCategories(next.productSubCategoryResponseModel);
    } else if (
      next instanceof DropDown.ErrorState ||
      next instanceof DropDown.ErrorDataState ||
      next instanceof DropDown.NoInternetConnection
    ) {
      // A failure only takes the progress bar down; the lists already held stay as they are.
      AppUtil.dismissProgressbar();
    }
  });

  // Handles nothing but the progress bar. Results and error messages of this controller are drawn
  // by `grid`.
  useBlocListener(bloc, (next) => {
    if (next instanceof LoadingState) AppUtil.showProgressbar();
    else if (
      next instanceof NoInternetConnection ||
      next instanceof ProductListDetailState ||
      next instanceof ErrorDataState ||
      next instanceof ErrorState
    ) {
      AppUtil.dismissProgressbar();
    }
  });

  const chooseCategory = (item: ProductCategoryDetails) => {
    // A new category drops the old sub-category: from '3' and '7', choosing '5' leaves '5' and ''.
    // Written first because the request below reads `catId` from the ref.
    chosen.current = { catId: item.Id ?? '', subCatId: '' };
    // The list and the text are cleared together, so sub-categories of the previous category
    // cannot be picked while the new ones load.
    setSubCategories(new ProductSubCategoryResponseModel());
    subCategoryText.text = '';
    start(
      kScreenName,
      'sub-categories',
      dropDownBloc.productSubCategoryApi(
        new ProductSubCategoryRequestModel({
          ...memberFields,
          CategoryId: member.categoryId,
          CatId: chosen.current.catId,
        }),
      ),
    );
  };

  const chooseSubCategory = (item: RedemptionSubCategoryDetails) => {
    // The spread keeps the chosen category: with `catId` '5', choosing sub-category '9' makes the
    // next request carry both. The ref must be replaced before `getProductList` reads it.
    chosen.current = { ...chosen.current, subCatId: item.SubCatId ?? '' };
    getProductList();
  };

  const openProduct = (product: TCProductDetails) => {
    // The route below passes only the member's fields; the product itself travels through the
    // shared controller. It is handed over before the push so that the details page finds it there
    // when it first draws.
    bloc.productDetailsView(product);
    void navigator
      .push('ProductCatalogueSummaryView', { MobileNo: member.mobileNo, MemberType: member.memberType })
      // The details took over the shared controller; the grid asks again for its products.
      .then(() => getProductList());
  };

  const grid = () => {
    if (state instanceof ProductListDetailState) {
      // An absent list draws nothing, while an empty one is still passed on to the row widget.
      if (!state.products) return null;
      // The estimated row size of 295 is the fixed 290 row height plus the 5 gap, so these three
      // numbers have to change together. The index in the key keeps it unique when ids repeat or
      // are missing: two products without an id at 0 and 1 get "-0" and "-1".
      return (
        <WindowedRows
          as="div"
          columns={2}
          testId="product-grid"
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gridAutoRows: 290, gap: 5, padding: 8 }}
          estimateSize={295}
          items={state.products}
          renderRow={(product, i) => (
            <ProductView
              key={`${product.ProductId ?? ''}-${i}`}
              product={product}
              l={l}
              onTap={() => openProduct(product)}
            />
          )}
        />
      );
    }
    if (state instanceof ErrorDataState) {
      return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={state.message} />;
    }
    if (state instanceof ErrorState) {
      return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
    }
    if (state instanceof NoInternetConnection) {
      return (
        <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
      );
    }
    // Remaining states, loading among them, leave the area under the pickers empty.
    return null;
  };

  const captionStyle = { ...headLine5TextStyleFontSize14(kDarkTextColor), marginBottom: 6 };
  // `minHeight: 0` on the nested flex columns lets them shrink below their content. The pickers
  // keep their height through `flex: 'none'`, and only the box around the grid scrolls. Until a
  // reply brings a list, each picker gets an empty array.
  return (
    <div
      data-testid="product-catalogue-screen"
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
    >
      {AppUtil.getAppBarView(l.translate('titleProductCatalogue'), true)}
      <div
        onPointerDown={hideKeyboardOnTap}
        style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
      >
        <div
          style={{
            margin: 12,
            padding: 12,
            border: `1px solid ${toCssColor(kCartBorderColor)}`,
            borderRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            gap: 4,
            flex: 'none',
          }}
        >
          <div style={captionStyle}>{l.translate('hint_select_category')}</div>
          <div data-testid="category-picker">
            <DropDownWidget
              controller={categoryText}
              label={l.translate('hint_select_category')}
              hint=""
              items={categories.Response?.RedemptionSubCategoryDetails ?? []}
              itemLabel={categoryLabel}
              onSelected={chooseCategory}
            />
          </div>
          <div style={{ ...captionStyle, marginTop: 10 }}>{l.translate('hint_select_sub_category')}</div>
          <div data-testid="sub-category-picker">
            <DropDownWidget
              controller={subCategoryText}
              label={l.translate('hint_select_sub_category')}
              hint=""
              items={subCategories.Response?.RedemptionSubCategoryDetails ?? []}
              itemLabel={subCategoryLabel}
              onSelected={chooseSubCategory}
            />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{grid()}</div>
      </div>
    </div>
  );
}
