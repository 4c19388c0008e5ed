import { PostAPICallWithFormData } from '../services/api/apiCalls';
import { uploadPhoto } from './uploadPhoto';

jest.mock('../services/api/apiCalls', () => ({
  PostAPICallWithFormData: jest.fn(async () => ({ statusCode: 200, data: {} })),
}));

describe('uploadPhoto on phones', () => {
  let parts: unknown[][];
  beforeEach(() => {
    parts = [];
    // React Native's FormData keeps the file part as given; record what goes into the form.
    jest.spyOn(FormData.prototype, 'append').mockImplementation((...args: unknown[]) => {
      parts.push(args);
    });
  });

  it.each([
    ['with a type', 'FRONT', [['type', 'FRONT']]],
    ['without a type', undefined, []],
  ])(
    'sends the id, the picture as a JPEG file part and the type, in order (%s)',
    async (_c, type, rest) => {
      const answer = await uploadPhoto({
        route: 'requested/photo',
        id: 41,
        uri: 'file:///photos/front.jpg',
        fileName: 'image-productImage',
        type,
        token: 'tok-9',
      });

      expect(answer).toEqual({ statusCode: 200, data: {} });
      expect(parts).toEqual([
        ['id', '41'],
        [
          'image',
          { uri: 'file:///photos/front.jpg', type: 'image/jpeg', name: 'image-productImage' },
        ],
        ...rest,
      ]);
      expect(PostAPICallWithFormData).toHaveBeenCalledWith({
        route: 'requested/photo',
        params: expect.any(FormData),
        token: 'tok-9',
      });
    },
  );
});
