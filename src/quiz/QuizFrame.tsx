import type { ReactNode } from 'react';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { hideKeyboardOnTap } from '@/utility/utils/screen/hideKeyboardOnTap';
import { assetUrl } from '@/utility/widget/display/assetUrl';

/** The quiz screens' frame: the standard bar titled "titleDailyQuiz" and the quiz banner. */
export function QuizFrame({ testId, children }: { testId: string; children: ReactNode }) {
  const l = useAppLocalizations();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#fff' }}
    >
      {AppUtil.getAppBarView(l.translate('titleDailyQuiz'), true)}
      <div onPointerDown={hideKeyboardOnTap} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <img
          src={assetUrl('assets/ic_banner.png')}
          alt=""
          // The banner keeps its band; the picture, whatever its shape, is drawn whole inside it.
          style={{ width: '100%', height: 210, objectFit: 'contain', display: 'block' }}
        />
        {children}
      </div>
    </div>
  );
}
