export interface DotProps {
  size: number;
  color: string;
}

/** A filled circle of diameter `size`, centred in its box. */
export function Dot({ size, color }: DotProps) {
  return (
    <div style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: size, height: size, borderRadius: '50%', backgroundColor: color }} />
    </div>
  );
}
