/*
 * Lets the member pick a language from a dropdown and carries its code through the quiz route. A
 * choice does three things at once: it keeps the code, puts the entry into the field and starts
 * loading the app's texts in that language. Submit only checks that something is shown in the
 * field and then moves on to the participate screen, which passes the code to the question screen
 * for its request.
 */
import { useState } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import { useScreenView } from '@/fcm/useScreenView';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { logger } from '@/logger';
import { kBlackColor, kWhiteColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize14, headLine5TextStyleFontSize16 } from '@/utility/style/text_style';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { k } from '@/utility/utils/k';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { DropDownWidget } from '@/utility/widget/fields/DropDownWidget';
import { useControllerText, useTextEditingController } from '@/utility/widget/fields/TextEditingController';
import { QuizFrame } from './QuizFrame';

/**
 * Compared with the dropdown's entry by strict equality, so it has to match that entry in
 * k.languageType character for character; otherwise the choice would count as English.
 */
const kHindi = '\u0939\u093F\u0902\u0926\u0940';

/** The quiz's language: the choice also switches the whole app to that language. */
export function QuizSelectLanguageScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  const [member] = useState(() => {
    const read = readRouteArgs<'QuizSelectLanguageScreen'>(args);
    return { mobileNo: read('MobileNo'), memberType: read('MemberType') };
  });
  // Empty until the first choice. It is set together with the field's text in choose, so a filled
  // field comes with a code.
  const [language, setLanguage] = useState('');
  const field = useTextEditingController();
  const shown = useControllerText(field);
  useScreenView('QuizSelectLanguageScreen', { memberType: member.memberType, mobileNo: member.mobileNo });

  const choose = (entry: string) => {
    // Two languages only: any entry other than kHindi gives 'en', so a third one in the list needs
    // its own case here.
    const code = entry === kHindi ? 'hi' : 'en';
    setLanguage(code);
    field.text = entry;
    // Not awaited, so the field responds at once. A failed load is only logged: the choice stands,
    // and its code still goes on with the quiz.
    AppLocalizations.load(code, true).catch((e: unknown) => {
      logger.debug('QuizSelectLanguageScreen:', e);
    });
  };

  const submit = () => {
    // Tests the text the member sees in the field, so leaving the dropdown untouched gives a
    // message and no navigation.
    if (shown === '') {
      AppUtil.showErrorMessage(l.translate('errorLanguageChange'));
      return;
    }
    // The code goes on as an argument and does not depend on the app's own language, so the quiz
    // can be asked for in it while the texts are still loading.
    void navigator?.push('QuizParticipateScreen', {
      SelectedLanguage: language,
      MobileNo: member.mobileNo,
      MemberType: member.memberType,
    });
  };

  return (
    <QuizFrame testId="quiz-language-screen">
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center' }}>
        <p style={{ ...headLine5TextStyleFontSize16(kBlackColor), margin: 0, alignSelf: 'flex-start' }}>
          {l.translate('hintLanguageChange')}
        </p>
        <div style={{ alignSelf: 'stretch' }}>
          <DropDownWidget
            controller={field}
            hint={l.translate('hintLanguageChange')}
            items={k.languageType}
            itemLabel={(entry) => entry}
            onSelected={choose}
          />
        </div>
        <ButtonWidget
          text={l.translate('hintSubmit')}
          width={width * 0.8}
          height={height * 0.06}
          textStyle={headLine4TextStyleFontSize14(kWhiteColor)}
          onTap={submit}
        />
      </div>
    </QuizFrame>
  );
}
