// A 24-unit icon: line drawing in one colour on a transparent background.
export function svgIcon(color: string, body: string, strokeWidth = 1.8): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" ' +
    `fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" ` +
    `stroke-linejoin="round">${body}</svg>`
  );
}
