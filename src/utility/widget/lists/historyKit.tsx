import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import type { BlocBase } from '@/utility/bloc/BlocBase';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { backendDatePattern, convertDateFormat, formatCustomDate } from '@/utility/utils/app_util/AppUtilDates';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { GenericErrorWidget } from '@/utility/widget/loaders/GenericErrorWidget';
import './historyKit.css';

/** The wire form of a scan's date and time. */
export const scanTimePattern = 'dd-MMM-yyyy HH:mm';
export { backendDatePattern };

/** The display form of a date text, or empty text when it cannot be read. */
export function displayDate(text: string | undefined, pattern: string): string {
  try {
    return text ? formatCustomDate(text, pattern) : '';
  } catch {
    return '';
  }
}

/** The 12-hour time of a "dd-MMM-yyyy HH:mm" text, or empty text when it cannot be read. */
export function displayTime(text: string | undefined): string {
  try {
    return text ? convertDateFormat(text) : '';
  } catch {
    return '';
  }
}

/**
 * For controllers that emit nothing after loading for some reply codes: `track` the latest
 * request's promise; when it ends with the controller still loading, the overlay comes down and
 * `unanswered` is that loading state, which the screen shows as no records. With another request
 * still under way the controller is left to answer it.
 */
export function useUnansweredRequest<S>(
  bloc: BlocBase<S> & { readonly isRequesting: boolean },
  isLoading: (state: S) => boolean,
) {
  const [unanswered, setUnanswered] = useState<S | undefined>(undefined);
  const latest = useRef(0);
  const loadingTest = useRef(isLoading);
  const track = useCallback(
    (request: Promise<unknown>) => {
      const id = ++latest.current;
      void request.finally(() => {
        // Another screen's request under way still answers.
        if (id !== latest.current || bloc.isRequesting || !loadingTest.current(bloc.state)) return;
        AppUtil.dismissProgressbar();
        setUnanswered(bloc.state);
      });
    },
    [bloc],
  );
  return { unanswered, track };
}

export type ErrorKind = 'network' | 'notFound' | 'noInternet';

/** The three pictures shown in place of a list. */
export function ErrorBody({ kind, l, text }: { kind: ErrorKind; l: AppLocalizations; text?: string }) {
  if (kind === 'network') return <GenericErrorWidget imageAsset="assets/ic_network_error.gif" message={text ?? ''} />;
  if (kind === 'noInternet') {
    return (
      <GenericErrorWidget imageAsset="assets/ic_no_internet.png" message={l.translate('checkInternetConnection')} />
    );
  }
  return (
    <GenericErrorWidget imageAsset="assets/ic_not_found.png" message={text ?? l.translate('errorNoRecordFound')} />
  );
}

/** The page of every history screen: the app bar and a body whose taps hide the keyboard. */
export function HistoryPage({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      onClick={hideKeyboardOnTap}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, backgroundColor: '#ffffff' }}
    >
      {AppUtil.getAppBarView(title, true)}
      {children}
    </div>
  );
}

/** A caption over a value. */
export function Labelled({ label, value, align = 'left' }: { label: string; value: string; align?: 'left' | 'right' }) {
  return (
    <div className={align === 'right' ? 'labelled labelled-right' : 'labelled'}>
      <span className="labelled-caption">{label}</span>
      <span className="labelled-value">{value}</span>
    </div>
  );
}
