import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/app/navigation/PageContext';
import type { ScreenProps } from '@/app/navigation/ScreenProps';
import { readRouteArgs } from '@/app/routeArgs';
import type { RouteName } from '@/app/routes';
import { openScreen } from '@/fcm/useScreenView';
import { logger } from '@/logger';
import { PreferenceManager } from '@/manager/PreferenceManager';
import { AppUtil } from '@/utility/utils/app_util/AppUtil';
import { k } from '@/utility/utils/k';
import { NavigationUtil } from '@/utility/utils/screen/NavigationUtil';
import { AppLocalizations } from './AppLocalizations';
import { ChoiceBox } from './ChoiceBox';
import { ChoicePage } from './ChoicePage';
import { useAppLocalizations } from './useAppLocalizations';

export const languageScreenName = 'LanguageScreen' satisfies RouteName;

const english = 'English';

/** The language code a name of the list stands for: "en" for English, "hi" for the other. */
export function languageCodeOfName(name: string): string {
  return name === english ? 'en' : 'hi';
}

/** The name shown for a stored language code; "" for a code the list does not hold. */
export function languageNameOfCode(code: string): string {
  if (code === 'en') return english;
  if (code === 'hi') return k.languageType.find((name) => name !== english) ?? '';
  return '';
}

/**
 * The choice between Hindi and English. On the signed-out road ("BannerShowHide" "0") it leads
 * on to the login; from the dashboard ("1") it shows the stored language and Continue makes a
 * new home shell.
 */
export function LanguageScreen({ args }: ScreenProps) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const [opened] = useState(() => {
    const arg = readRouteArgs<'LanguageScreen'>(args);
    return { bannerShowHide: arg('BannerShowHide', '0'), mobileNo: arg('MobileNo'), memberType: arg('MemberType') };
  });
  const [selected, setSelected] = useState('');
  const selectedNow = useRef('');
  const loads = useRef<Promise<void>>(Promise.resolve());
  const pendingLoads = useRef(0);
  const logged = useRef(false);

  useEffect(() => {
    if (opened.bannerShowHide !== '1') return;
    if (!logged.current) {
      logged.current = true;
      void openScreen(languageScreenName, { memberType: opened.memberType, mobileNo: opened.mobileNo });
    }
    let live = true;
    void new PreferenceManager().getLanguageCode().then((code) => {
      // A choice the user made while the stored code was being read stays.
      if (!live || selectedNow.current !== '') return;
      selectedNow.current = languageNameOfCode(code);
      setSelected(selectedNow.current);
    });
    return () => {
      live = false;
    };
  }, [opened]);

  function choose(name: string) {
    AppUtil.showProgressbar();
    if (name === selectedNow.current) {
      AppUtil.dismissProgressbar();
      return;
    }
    selectedNow.current = name;
    setSelected(name);
    const code = languageCodeOfName(name);
    pendingLoads.current += 1;
    // One load after the other, so the table of the last choice is the one left in place.
    loads.current = loads.current
      .then(() => AppLocalizations.load(code, true))
      .then(
        () => undefined,
        (error: unknown) => logger.warn(`Language not loaded (${code}):`, error),
      )
      .finally(() => {
        pendingLoads.current -= 1;
        if (pendingLoads.current === 0) AppUtil.dismissProgressbar();
      });
  }

  async function validation() {
    const preferences = new PreferenceManager();
    const name = await preferences.getLoginName();
    const profileImage = await preferences.getProfileImage();
    if (opened.bannerShowHide === '0') {
      void NavigationUtil.intentPushNamed(navigator);
    } else {
      void navigator.replace('HomeScreen', {
        MobileNo: opened.mobileNo,
        MemberType: opened.memberType,
        Name: name,
        ProfileImage: profileImage,
        BannerShowHide: '1',
      });
    }
  }

  return (
    <ChoicePage
      heading={l.translate('labelSelectLanguage')}
      subheading={l.translate('hintSelectLanguageYourChoice')}
      buttonText={l.translate('hintContinue')}
      onContinue={() => void validation()}
    >
      <ChoiceBox
        label={l.translate('labelSelectLanguage')}
        choices={k.languageType}
        selected={selected}
        onSelect={choose}
      />
    </ChoicePage>
  );
}
