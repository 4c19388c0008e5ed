import type { ImageKey } from '../../src/theme/Images';
import { backgroundSources } from './backgroundSources';
import { iconSources } from './iconSources';
import { illustrationSources } from './illustrationSources';
import { pictureSources } from './pictureSources';

// Every picture of the app as an SVG text, keyed like the picture table.
export const imageSources: Record<ImageKey, string> = {
  ...iconSources,
  ...pictureSources,
  ...backgroundSources,
  ...illustrationSources,
};
