import { ChipWidget, type ChipWidgetProps } from './ChipWidget';

export type RectangleWidgetProps = ChipWidgetProps;

/** A square-cornered text chip (corner radius 3). */
export function RectangleWidget(props: RectangleWidgetProps) {
  return <ChipWidget {...props} radius={3} />;
}
