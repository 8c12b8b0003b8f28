/*
 * Offers two ways on from the quiz banner and makes no request of its own. The route arguments are
 * read as the screen opens, reported with the screen view, and handed on with whichever button is
 * tapped. The question screen gets the language as well as the member's number and type; the score
 * screen gets only the latter two.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kWhiteColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14 } from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { QuizFrame } from './QuizFrame';

/** Take the day's question, or see the score so far. */
export function QuizParticipateScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // The initializer runs on the first render only, so both buttons keep sending the values this
  // screen was opened with, even if a later render brings other args.
  const [arg] = useState(() => {
    const read = readRouteArgs<'QuizParticipateScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType'), language: read('SelectedLanguage') };
  });
  useScreenView('QuizParticipateScreen', { memberType: arg.memberType, mobileNo: arg.mobileNo });
  const style = headLine4TextStyleFontSize14(kWhiteColor);

  // Both buttons scale with the screen: at 400 by 800 each is 200 wide and 40 high.
  return (
    <QuizFrame testId="quiz-participate-screen">
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center' }}>
        <ButtonWidget
          text={l.translate('hintEnterParticipate')}
          width={width * 0.5}
          height={height * 0.05}
          textStyle={style}
          onTap={() =>
            void navigator?.push('DailyQuizScreen', {
              SelectedLanguage: arg.language,
              MobileNo: arg.mobileNo,
              MemberType: arg.memberType,
            })
          }
        />
        <ButtonWidget
          text={l.translate('hintViewScore')}
          width={width * 0.5}
          height={height * 0.05}
          textStyle={style}
          onTap={() => void navigator?.push('QuizScoreScreen', { MobileNo: arg.mobileNo, MemberType: arg.memberType })}
        />
      </div>
    </QuizFrame>
  );
}
