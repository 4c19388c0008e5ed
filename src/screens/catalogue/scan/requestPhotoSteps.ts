import type { RequestPictures } from './RequestPictures';

interface RequestPhotoStep {
  picture: keyof RequestPictures;
  fileName: string;
  type: string;
}

// The two uploads of a product request, in the order they are sent.
export const requestPhotoSteps: readonly RequestPhotoStep[] = [
  { picture: 'productImage', fileName: 'image-productImage', type: 'FRONT' },
  { picture: 'enaImage', fileName: 'image-EanImage', type: 'INGREDIENT' },
];
