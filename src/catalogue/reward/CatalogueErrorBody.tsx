/*
 * Maps the failure states of a reward load to a picture and a text. A screen first asks
 * isCatalogueFailure whether to show the error body instead of its grid, then renders
 * CatalogueErrorBody with the same state.
 */
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import { ErrorDataState, ErrorState, NoInternetConnection, type CatalogueState } from './bloc/CatalogueState';

/** The picture and text a failed load of either reward grid shows in its place; null for any other state. */
export function CatalogueErrorBody({ state }: { state: CatalogueState }) {
  const l = useAppLocalizations();
  if (state instanceof ErrorState) {
    return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={state.message} />;
  }
  if (state instanceof ErrorDataState) {
    return <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={state.message} />;
  }
  if (state instanceof NoInternetConnection) {
    return (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  }
  return null;
}

/**
 * Keep this in step with the branches above: a state accepted here but not handled there would
 * leave the grid's place blank.
 */
export function isCatalogueFailure(state: CatalogueState): boolean {
  return state instanceof ErrorState || state instanceof ErrorDataState || state instanceof NoInternetConnection;
}
