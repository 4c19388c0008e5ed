import { ScreenWidth } from '../../../theme/Metrics';

/** A blog tile is half the screen wide; its picture is 0.65 of that high. */
export const blogTileSize = {
  width: ScreenWidth / 2,
  pictureHeight: (ScreenWidth / 2) * 0.65,
};
