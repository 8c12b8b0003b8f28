import { ChipWidget, type ChipWidgetProps } from './ChipWidget';

export type CircledWidgetProps = ChipWidgetProps;

/** A pill-shaped text chip (corner radius 20). */
export function CircledWidget(props: CircledWidgetProps) {
  return <ChipWidget {...props} radius={20} />;
}
