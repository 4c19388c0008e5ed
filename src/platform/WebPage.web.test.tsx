import { fireEvent, render, screen } from '@testing-library/react-native';

import { defaultOrigin as APP } from '../config/defaultOrigin';
import { WebPage } from './WebPage.web';

// APP is the app's own origin in tests (the phone default; the browser build uses the page's).

const frame = () => screen.container.queryAll((node) => node.type === 'iframe')[0];

describe('WebPage in a browser', () => {
  it.each([
    [
      'a page of the app’s origin runs in an origin of its own',
      `${APP}/site/about-us?mobile=Y`,
      'allow-scripts',
    ],
    [
      'a page of another origin keeps its own',
      'https://blog.example.com/post/',
      'allow-scripts allow-same-origin',
    ],
    ['another port is another origin', `${APP}:8443/blog/`, 'allow-scripts allow-same-origin'],
  ])('%s', async (_case, address, sandbox) => {
    await render(<WebPage address={address} title="About us" />);
    expect(frame()?.props).toMatchObject({ src: address, sandbox, title: 'About us' });
  });

  it.each(['', 'javascript:alert(1)', 'data:text/html,hi', 'file:///etc/hosts', 'http://[/'])(
    'shows no frame for "%s"',
    async (address) => {
      await render(<WebPage address={address} title="Blog" />);
      expect(frame()).toBeUndefined();
      expect(screen.queryByTestId('loading-view')).toBeNull();
    },
  );

  it('covers the frame with the spinner until it has loaded', async () => {
    await render(<WebPage address={`${APP}/blog/`} title="Blogs" />);
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await fireEvent(frame()!, 'load');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
