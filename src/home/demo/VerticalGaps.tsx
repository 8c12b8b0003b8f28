/** Fixed gaps one under the other, as a column of sized boxes lays them out. */
export function VerticalGaps({ sizes }: { sizes: readonly number[] }) {
  return sizes.map((size, i) => <div key={i} style={{ height: size, flex: 'none' }} />);
}
