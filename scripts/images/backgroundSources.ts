/*
 * Builds two 375 by 812 backdrops as SVG strings while the module loads. Both go through one
 * builder, which fills the canvas with a three-stop gradient and then paints soft circles over it,
 * so they differ just in gradient direction and in the placing of the circles.
 */
import type { ImageKey } from '../../src/theme/Images';
import { palette } from './palette';
import { svgPicture } from './svgPicture';

const { gradientTop, gradientMiddle, gradientBottom, white } = palette;

// Soft light spots: radial fades from a colour to nothing.
function glow(id: string, color: string, opacity: number): string {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
  );
}

/**
 * The direction is x1, y1, x2, y2 as fractions of the rectangle, so [1, 0, 0, 1] runs from top
 * right to bottom left. A spot's glow must name a gradient defined here: light, rose or warm.
 */
function background(
  direction: [number, number, number, number],
  spots: { cx: number; cy: number; r: number; glow: string }[],
): string {
  const [x1, y1, x2, y2] = direction;
  return svgPicture(
    375,
    812,
    '<defs>' +
      `<linearGradient id="base" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
      `<stop offset="0" stop-color="${gradientTop}"/><stop offset=".55" stop-color="${gradientMiddle}"/>` +
      `<stop offset="1" stop-color="${gradientBottom}"/></linearGradient>` +
      glow('light', white, 0.6) +
      glow('rose', gradientBottom, 0.9) +
      glow('warm', gradientTop, 0.8) +
      '</defs><rect width="375" height="812" fill="url(#base)"/>' +
      spots
        .map((s) => `<circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" fill="url(#${s.glow})"/>`)
        .join(''),
  );
}

export const backgroundSources = {
  BG_image: background(
    [0, 0, 0, 1],
    [
      { cx: 320, cy: 110, r: 220, glow: 'light' },
      { cx: 40, cy: 430, r: 260, glow: 'rose' },
      { cx: 330, cy: 720, r: 240, glow: 'warm' },
    ],
  ),
  BG_image_two: background(
    [1, 0, 0, 1],
    [
      { cx: 60, cy: 140, r: 240, glow: 'warm' },
      { cx: 360, cy: 470, r: 250, glow: 'light' },
      { cx: 90, cy: 790, r: 260, glow: 'rose' },
    ],
  ),
} satisfies Partial<Record<ImageKey, string>>;
