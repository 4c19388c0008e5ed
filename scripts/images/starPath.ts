// Five-pointed star centred on (cx, cy), first point straight up.
export function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const rad = ((-90 + i * 36) * Math.PI) / 180;
    points.push(`${(cx + r * Math.cos(rad)).toFixed(2)} ${(cy + r * Math.sin(rad)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}
