// Circular arc as an SVG path; angles in degrees, 0 pointing right, growing clockwise.
export function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const point = (deg: number): string => {
    const rad = (deg * Math.PI) / 180;
    return `${round(cx + r * Math.cos(rad))} ${round(cy + r * Math.sin(rad))}`;
  };
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const sweep = to > from ? 1 : 0;
  return `M${point(from)}A${r} ${r} 0 ${large} ${sweep} ${point(to)}`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
