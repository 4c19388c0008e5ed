import { ShareLink } from '../../../platform/ShareLink';
import { SHARE_URL } from '../../../services/api/baseUrls';
import { shareUrl } from './shareUrl';

jest.mock('../../../platform/ShareLink', () => ({
  ShareLink: { share: jest.fn(async () => 'shared') },
}));

describe('shareUrl', () => {
  it.each([
    ['FR', 'fr'],
    ['EN', 'en'],
    [undefined, 'en'],
    ['', 'en'],
  ])('with the language %p links to %p/community-info/<id>', async (code, part) => {
    await shareUrl(42, code);
    const link = `${SHARE_URL}${part}/community-info/42`;
    expect(ShareLink.share).toHaveBeenLastCalledWith({
      title: 'LUMAREL',
      type: 'text/plain',
      subject: 'Sharing post',
      url: link,
      message: link,
      linkMetadata: { url: link, title: 'LUMAREL' },
    });
  });
});
