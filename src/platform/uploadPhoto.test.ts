import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { PostAPICallWithFormData } from '../services/api/apiCalls';
import { uploadPhoto } from './uploadPhoto';

jest.mock('../services/api/apiCalls', () => ({
  PostAPICallWithFormData: jest.fn(async () => ({ statusCode: 200, data: {} })),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = jest.mocked(ImageManipulator.manipulate);
const saveAsync = jest.fn();
const released: string[] = [];

const args = (type?: string) => ({
  route: 'requested/photo',
  id: 41,
  uri: 'file:///photos/front.png',
  fileName: 'image-productImage',
  type,
  token: 'tok-9',
});

describe('uploadPhoto on phones', () => {
  let parts: unknown[][];
  beforeEach(() => {
    parts = [];
    released.length = 0;
    // React Native's FormData keeps the file part as given; record what goes into the form.
    jest.spyOn(FormData.prototype, 'append').mockImplementation((...args: unknown[]) => {
      parts.push(args);
    });
    saveAsync.mockReset();
    saveAsync.mockResolvedValue({ uri: 'file:///cache/front.jpg', width: 10, height: 10 });
    manipulate.mockReset();
    manipulate.mockImplementation(
      () =>
        ({
          renderAsync: async () => ({ saveAsync, release: () => released.push('image') }),
          release: () => released.push('context'),
        }) as never,
    );
  });

  it.each([
    ['with a type', 'FRONT', [['type', 'FRONT']]],
    ['without a type', undefined, []],
  ])(
    'sends the id, the picture written as a JPEG and the type, in order (%s)',
    async (_c, type, rest) => {
      const answer = await uploadPhoto(args(type));

      expect(answer).toEqual({ statusCode: 200, data: {} });
      expect(manipulate).toHaveBeenCalledWith('file:///photos/front.png');
      expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.9 });
      expect(parts).toEqual([
        ['id', '41'],
        [
          'image',
          { uri: 'file:///cache/front.jpg', type: 'image/jpeg', name: 'image-productImage' },
        ],
        ...rest,
      ]);
      expect(PostAPICallWithFormData).toHaveBeenCalledWith({
        route: 'requested/photo',
        params: expect.any(FormData),
        token: 'tok-9',
      });
      expect(released.sort()).toEqual(['context', 'image']);
    },
  );

  it.each([
    [
      'the picture cannot be read',
      () =>
        manipulate.mockImplementation(() => {
          throw new Error('unreadable');
        }),
    ],
    ['the JPEG cannot be written', () => saveAsync.mockRejectedValue(new Error('disk full'))],
  ])('sends the picked file as it is when %s', async (_c, arrange) => {
    arrange();
    await uploadPhoto(args('FRONT'));
    expect(parts[1]).toEqual([
      'image',
      { uri: 'file:///photos/front.png', type: 'image/jpeg', name: 'image-productImage' },
    ]);
  });
});
