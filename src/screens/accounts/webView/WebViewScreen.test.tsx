/*
 * Opens the web page screen with various route parameters and reads the address, label and link
 * check from the props of the `web-page` element. Load events are fired by hand and the link check
 * is called as a plain function, so no test depends on a real page. Together they pin which
 * address each mode shows, how the header and spinner behave, and which links may open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultOrigin } from '../../../config/defaultOrigin';
import type { RouteParamsMap } from '../../../navigation/routeParams';
import { renderScreen } from '../../../test/renderScreen';
import { WebViewScreen } from './WebViewScreen';

type Params = RouteParamsMap['WebViewScreen'];

const SITE = `${defaultOrigin}/site/`;
const POST = `${defaultOrigin}/blog/vitamin-c-what-it-does/`;

const renderPage = (
  params: Params,
  route: 'WebViewScreen' | 'WebViewScreenHome' = 'WebViewScreen',
) => renderScreen(WebViewScreen, { route, params, below: 'SignUpScreen' });

const page = () => screen.queryByTestId('web-page');
/**
 * Undefined means that no page element is drawn at all, which is how the cases below express
 * "nothing to show".
 */
const addressShown = () => (page()?.props.source as { uri: string } | undefined)?.uri;

describe('WebViewScreen', () => {
  // For a blog, `webPageAddress` passes the url on as it is, so the script, data, file and
  // scheme-less cases are turned down later, by the page component. In the other modes the given
  // `url` has no effect.
  it.each<[string, Params, string | undefined]>([
    ['the terms', { from: 'TERMS_CONDITION', title: 'Terms' }, `${SITE}terms-conditions?mobile=Y`],
    ['the about page', { from: 'ABOUT_US', title: 'About', url: '' }, `${SITE}about-us?mobile=Y`],
    ['the about page, a url aside', { from: 'ABOUT_US', url: POST }, `${SITE}about-us?mobile=Y`],
    ['the privacy page', { from: 'PRIVACY_POLICY' }, `${SITE}privacy?mobile=Y`],
    ['the contact page', { from: 'CONTACT_US' }, `${SITE}contact-us?mobile=Y`],
    ['a blog post', { from: 'BLOGS', title: 'Blog', url: POST }, POST],
    ['a blog without a url', { from: 'BLOGS', url: '' }, undefined],
    ['a script address', { from: 'BLOGS', url: 'javascript:alert(document.cookie)' }, undefined],
    [
      'a data address',
      { from: 'BLOGS', url: 'data:text/html,<script>alert(1)</script>' },
      undefined,
    ],
    ['a file address', { from: 'BLOGS', url: 'file:///data/data/app/secrets' }, undefined],
    ['an address without a scheme', { from: 'BLOGS', url: '//lumarel.app/blog/' }, undefined],
    ['the community mode', { from: 'COMMUNITY', url: POST }, undefined],
    ['the product mode', { from: 'PRODUCT', url: POST }, undefined],
    ['no mode', { url: POST }, undefined],
  ])('shows %s', async (_case, params, address) => {
    await renderPage(params);
    expect(addressShown()).toBe(address);
    // Without a page no load would ever end, so a spinner here would turn for ever.
    if (address === undefined) expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each([
    ['Terms & Condition', 'TERMS_CONDITION', 'WebViewScreen' as const],
    ['Blog', 'BLOGS', 'WebViewScreenHome' as const],
  ])(
    'heads the page with its title "%s", and the back arrow goes back',
    async (title, from, route) => {
      const { currentRoute } = await renderPage({ from, title, url: POST }, route);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(page()?.props.accessibilityLabel).toBe(title);
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(currentRoute()?.name).toBe('SignUpScreen');
    },
  );

  it('shows the spinner until the first load ends, and not for later pages', async () => {
    await renderPage({ from: 'BLOGS', url: POST });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    // The first `loadEnd` removes the spinner for good; the `loadStart` below stands for a link
    // followed inside the page.
    await fireEvent(page()!, 'loadEnd');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await fireEvent(page()!, 'loadStart');
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each([
    ['another web page', `${defaultOrigin}/blog/`, true],
    ['a plain http page', 'http://example.com/', true],
    ['a blank frame inside the page', 'about:blank', true],
    ['a script address', 'javascript:void(0)', false],
    ['an app address', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a mail address', 'mailto:someone@example.com', false],
    ['a file', 'file:///etc/hosts', false],
  ])('a link inside the page to %s opens: %p', async (_case, url, opens) => {
    await renderPage({ from: 'BLOGS', url: POST });
    // The page asks this function before it loads an address, and false stops the load. The cast
    // gives the untyped prop its signature, so the rule can be tested without following a link.
    const mayOpen = page()?.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(mayOpen({ url })).toBe(opens);
    // No address goes past the check to another app.
    expect(page()?.props.originWhitelist).toEqual(['*']);
  });
});
