import { kAccentColor, toCssColor } from '@/utility/style/colors';
import { Dot } from '@/utility/widget/display/Dot';

const kDotIdleColor = 0xffd9d9d9;

export interface PageDotsProps {
  count: number;
  current: number;
  testId?: string;
}

/** A row of dots, one per page of a carousel, the current one in the accent colour. */
export function PageDots({ count, current, testId = 'page-dots' }: PageDotsProps) {
  return (
    <div aria-hidden="true" data-testid={testId} style={{ display: 'flex', justifyContent: 'center', gap: 6 }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-current={i === current}>
          <Dot size={8} color={toCssColor(i === current ? kAccentColor : kDotIdleColor)} />
        </div>
      ))}
    </div>
  );
}
