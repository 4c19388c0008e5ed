import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { ShareLink } from './ShareLink';
import { ShareLink as WebShareLink } from './ShareLink.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const content = {
  title: 'LUMAREL',
  type: 'text/plain',
  subject: 'Sharing post',
  url: 'https://lumarel.test/share/en/product/rose-oil',
  message: 'https://lumarel.test/share/en/product/rose-oil',
  linkMetadata: { url: 'https://lumarel.test/share/en/product/rose-oil', title: 'LUMAREL' },
};

describe('ShareLink on a phone', () => {
  it('opens the system sheet with the title, link, message and subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(ShareLink.share(content)).resolves.toBe('shared');
    // Android's subject is the content's title; the chooser bears the app's name.
    expect(share).toHaveBeenCalledWith(
      { title: 'Sharing post', url: content.url, message: content.message },
      { subject: 'Sharing post', dialogTitle: 'LUMAREL' },
    );
  });

  it.each([
    ['a dismissed sheet', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['a failing sheet', () => Promise.reject(new Error('no sheet')), 'failed'],
  ] as const)('tells %s apart', async (_case, answer, outcome) => {
    jest.spyOn(Share, 'share').mockImplementation(answer as never);
    await expect(ShareLink.share(content)).resolves.toBe(outcome);
  });
});

describe('ShareLink in a browser', () => {
  // The phone test environment has no navigator: give each case the one it needs.
  const setShare = (share: unknown) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: share === undefined ? {} : { share },
      configurable: true,
    });
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it("uses the browser's sheet when there is one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setShare(share);
    await expect(WebShareLink.share(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: 'LUMAREL',
      text: content.message,
      url: content.url,
    });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('takes a dismissed browser sheet as dismissed, copying nothing', async () => {
    setShare(jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })));
    await expect(WebShareLink.share(content)).resolves.toBe('dismissed');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['without a sheet', undefined],
    [
      'when the sheet refuses',
      jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
    ],
  ])('copies the link %s', async (_case, share) => {
    setShare(share);
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    await expect(WebShareLink.share(content)).resolves.toBe('copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.url);
  });

  it('fails when the link cannot be copied either', async () => {
    setShare(undefined);
    jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('denied'));
    await expect(WebShareLink.share(content)).resolves.toBe('failed');
  });
});
