// Gear outline with flat-topped teeth, centred on (cx, cy).
export function gearPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  teeth: number,
): string {
  const step = 360 / teeth;
  const points: string[] = [];
  for (let i = 0; i < teeth; i += 1) {
    const start = i * step;
    // With 8 teeth the step is 45, so tooth 0 is flat from -8.1 to 8.1 degrees and the gap floor
    // runs from 14.4 to 30.6.
    [
      [start - step * 0.18, outer],
      [start + step * 0.18, outer],
      [start + step * 0.32, inner],
      [start + step * 0.68, inner],
    ].forEach(([deg, r]) => {
      // Taking off 90 puts tooth 0 at the top.
      const rad = ((deg - 90) * Math.PI) / 180;
      points.push(`${(cx + r * Math.cos(rad)).toFixed(2)} ${(cy + r * Math.sin(rad)).toFixed(2)}`);
    });
  }
  return `M${points.join('L')}Z`;
}
