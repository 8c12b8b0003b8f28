/*
 * Shows the introduction: a pager that fills most of the screen and, below it, a button that
 * pushes the language screen. The page contents sit in a constant list whose length also sets the
 * number of pages, so a page is added or removed there alone. `IntroPager` decides which page is
 * in view and calls back with an index to have each one drawn. The button does not depend on the
 * page reached, so the introduction can be left from any of them.
 */
import { useNavigator, usePage } from '@/app/navigation/PageContext';
import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kWhiteColor } from '@/utility/style/colors';
import {
  headLine3TextStyleFontSize30,
  headLine4TextStyleFontSize14,
  headLine4TextStyleFontSize16,
  headLine5TextStyleFontSize30,
  headLine6TextStyleFontSize16,
} from '@/utility/style/text_style';
import { useScreenSize } from '@/utility/utils/screen/ScreenSize';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { ButtonWidget } from '@/utility/widget/display/ButtonWidget';
import { IntroPager } from './IntroPager';

/** The grey of the welcome line and the descriptions. */
const kGreyTextColor = 0xff9e9e9e;

/**
 * The three texts go through `translate` and the picture through `assetUrl`, so neither holds
 * something ready to show. `firstText` and `secondText` form one headline in two styles, drawn as
 * adjoining spans with nothing put between them.
 */
export interface BoardingPageContent {
  picture: string;
  firstText: string;
  secondText: string;
  description: string;
}

/** The introduction pages, in order; the texts are localisation keys. */
export const boardingPages: readonly BoardingPageContent[] = [
  {
    picture: 'assets/ic_board_one.png',
    firstText: 'labelBuildFor',
    secondText: 'labelElectricians',
    description: 'msg_easily_scan_product_install_track',
  },
  {
    picture: 'assets/ic_board_two.png',
    firstText: 'labelScan',
    secondText: 'labelEarn',
    description: 'msg_simply_scan_product_install',
  },
  {
    picture: 'assets/ic_board_three.png',
    firstText: 'labelTrackYour',
    secondText: 'labelEarnings',
    description: 'msg_effortlessly_track_earning',
  },
];

/** The arguments of the language screen on the signed-out road. */
const languageArgs = { BannerShowHide: '0', MobileNo: '', MemberType: '' } as const;

/** The three introduction pages and the button that leads on to the language choice. */
export function BoardingScreen() {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  // Outside a page context the screen counts as current and the pages turn; inside one they turn
  // only while this page is the current one.
  const active = usePage()?.isCurrent ?? true;
  const { height, width } = useScreenSize();

  // The pager takes 88% of the screen height and the button is centred in what remains. On a
  // screen 800 px high that is 704 px for the pager and at least 96 px below it, holding a button
  // of 48 px.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: height, backgroundColor: '#ffffff' }}>
      <IntroPager
        pageCount={boardingPages.length}
        height={height * 0.88}
        active={active}
        renderPage={(i) => {
          // The pager counts from 0 to `pageCount - 1`, and `pageCount` is the length of this
          // list, so the index always finds an entry.
          const content = boardingPages[i];
          // Paddings and gaps scale with the screen: at 400 by 800 px the page has 24 px at each
          // side and 16 px above and below. The logo may not shrink, while the picture starts at
          // 300 px and can go down to 120 px.
          return (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                // Centred while the page has room; on a short screen it starts at the top and
                // the picture gives up height first.
                justifyContent: 'safe center',
                height: '100%',
                boxSizing: 'border-box',
                paddingTop: height * 0.02,
                paddingBottom: height * 0.02,
                paddingLeft: width * 0.06,
                paddingRight: width * 0.06,
                textAlign: 'center',
              }}
            >
              <p style={{ ...headLine4TextStyleFontSize16(kGreyTextColor), margin: 0 }}>
                {l.translate('hint_welcome_to')}
              </p>
              <img
                src={assetUrl('assets/ic_logo.png')}
                alt=""
                width={184}
                height={67}
                style={{ objectFit: 'contain', marginTop: 6, flex: 'none' }}
              />
              <img
                src={assetUrl(content.picture)}
                alt=""
                width={284}
                height={300}
                style={{
                  marginTop: height * 0.03,
                  flex: '0 1 300px',
                  minHeight: 120,
                  maxWidth: '100%',
                  objectFit: 'contain',
                }}
              />
              <h2 style={{ margin: `${height * 0.025}px 0 0`, fontWeight: 'normal', lineHeight: 1.25 }}>
                <span style={headLine3TextStyleFontSize30()}>{l.translate(content.firstText)}</span>
                <span style={headLine5TextStyleFontSize30()}>{l.translate(content.secondText)}</span>
              </h2>
              <p style={{ ...headLine4TextStyleFontSize14(kGreyTextColor), margin: '10px 0 0', lineHeight: 1.45 }}>
                {l.translate(content.description)}
              </p>
            </div>
          );
        }}
      />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ButtonWidget
          text={l.translate('hintNext')}
          width={width * 0.9}
          height={height * 0.06}
          textStyle={headLine6TextStyleFontSize16(kWhiteColor)}
          onTap={() => void navigator.push('LanguageScreen', { ...languageArgs })}
        />
      </div>
    </div>
  );
}
