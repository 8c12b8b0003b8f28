import { useAppLocalizations } from '@/localization/useAppLocalizations';
import { kBlackColor, kGreyHeadingColor } from '@/utility/style/colors';
import { headLine4TextStyleFontSize13, headLine6TextStyleFontSize13 } from '@/utility/style/text_style';
import { assetUrl } from '@/utility/widget/display/assetUrl';
import { NetworkLoadImage } from '@/utility/widget/display/NetworkLoadImage';
import type { HallOfFameDetails } from './model/HallFameModel';

const kPortrait = 70;
const kFrame = 96;

/** One member of the board: the framed portrait, then name, rank, zone, state, firm and city. */
export function HallFameView({ list, index }: { list: readonly HallOfFameDetails[]; index: number }) {
  const l = useAppLocalizations();
  const entry = list[index];
  const lines: Array<[label: string, value: string | undefined, testId: string]> = [
    [`${l.translate('hintName')} :`, entry.Name, 'name'],
    [` ${l.translate('hintRank')} :`, entry.RankId, 'rank'],
    [`${l.translate('hintZone')} :`, entry.Region, 'zone'],
    [` ${l.translate('hintState')} :`, entry.State, 'state'],
    [` ${l.translate('hintFirmName')} :`, entry.FirmName, 'firm'],
    [` ${l.translate('hintCityName')} :`, entry.CityName, 'city'],
  ];
  return (
    <li
      data-testid="hall-fame-entry"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 12px',
        borderBottom: index < list.length - 1 ? '1px solid #e0e0e0' : undefined,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: kFrame,
          height: kFrame,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: kPortrait, height: kPortrait, borderRadius: '50%', overflow: 'hidden' }}>
          <NetworkLoadImage
            imageUrl={entry.ProfileImage ?? ''}
            placeholderAsset="assets/ic_profile_icon.png"
            width={kPortrait}
            height={kPortrait}
            fit="cover"
            showPlaceholder
          />
        </div>
        <img
          src={assetUrl('assets/ic_image_fame.png')}
          alt=""
          width={kFrame}
          height={kFrame}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        {lines.map(([label, value, testId], line) => (
          <p key={testId} style={{ margin: '2px 0', display: 'flex', gap: 4 }}>
            <span style={{ ...headLine4TextStyleFontSize13(kGreyHeadingColor), flex: 'none', whiteSpace: 'pre' }}>
              {label}
            </span>
            <span
              data-testid={`hall-fame-${testId}`}
              style={{
                ...headLine6TextStyleFontSize13(kBlackColor),
                minWidth: 0,
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: line === 0 ? 2 : 1,
              }}
            >
              {value ?? ''}
            </span>
          </p>
        ))}
      </div>
    </li>
  );
}
