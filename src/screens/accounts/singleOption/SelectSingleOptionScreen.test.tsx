import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { navigationRef } from '../../../navigation/navigationRef';
import { BASE_URL } from '../../../services/api/baseUrls';
import { answerGate } from '../../../test/answerGate';
import { aCountry, aCurrency, aLanguage, unitedStates } from '../../../test/fixtures/accounts';
import { renderApp } from '../../../test/renderApp';
import { renderScreen } from '../../../test/renderScreen';
import { SelectSingleOptionScreen } from './SelectSingleOptionScreen';

// The whole frame is mounted once below, for the route above the tab bar.
jest.mock('../../catalogue/home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../../../platform/GoogleSignIn', () => ({ GoogleSignIn: { configure: jest.fn() } }));

const english = aLanguage('EN', 'English');
const french = aLanguage('FR', 'Français');
const usd = aCurrency('USD', '$');
const eur = aCurrency('EUR', '€');

let answers: Record<string, { status: number; body: JsonBodyType }>;
let requested: string[];
// While set, answers wait for it: a test sees the screen before the answer lands.
const gate = answerGate();

const holdAnswers = () => gate.hold();

const server = setupServer(
  http.get(`${BASE_URL}*`, async ({ request }) => {
    requested.push(request.url.slice(BASE_URL.length));
    const path = new URL(request.url).pathname.replace('/api/', '');
    const answer = answers[path] ?? { status: 404, body: { message: 'Not found' } };
    await gate.passed();
    return HttpResponse.json(answer.body, { status: answer.status });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => {
  requested = [];
  gate.reset();
  answers = {
    'language/all': { status: 200, body: [english, french] },
    'currency/all': { status: 200, body: [usd, eur] },
    'country/list': { status: 200, body: [unitedStates(), aCountry({ name: 'Denmark' })] },
  };
});

const offline = () =>
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);

function openPicker(params: Record<string, unknown>) {
  const onReturn = jest.fn();
  const rendered = renderScreen(SelectSingleOptionScreen, {
    route: 'SelectSingleOptionScreen',
    below: 'PreferencesScreen',
    params: { onReturn, ...params },
  });
  return { onReturn, rendered };
}

const row = (label: string) => screen.getByLabelText(label);
const isMarked = (label: string) => row(label).props.accessibilityState?.checked === true;

describe('languages and currencies', () => {
  it.each([
    ['LANGUAGE', 'Select language', english, ['English', 'Français'], 'language/all'],
    ['CURRENCY', 'Select currency', usd, ['USD', 'EUR'], 'currency/all'],
  ])(
    'in %s mode loads the list, marks the current choice and saves it unchanged',
    async (from, title, current, titles, route) => {
      const { onReturn, rendered } = openPicker({ from, selectedObj: current });
      await rendered;

      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(await screen.findByText(titles[1])).toBeOnTheScreen();
      expect(requested).toEqual([route]);
      expect(isMarked(titles[0])).toBe(true);
      expect(isMarked(titles[1])).toBe(false);
      expect(within(row(titles[1])).getByTestId('checkbox-gray')).toBeOnTheScreen();

      await fireEvent.press(screen.getByTestId('option-save'));
      expect(onReturn).toHaveBeenCalledWith(current);
    },
  );

  it('returns the row last tapped, after going back', async () => {
    let routeWhenCalled: string | undefined;
    const { onReturn, rendered } = openPicker({ from: 'LANGUAGE', selectedObj: english });
    onReturn.mockImplementation(() => {
      routeWhenCalled = navigationRef.getCurrentRoute()?.name;
    });
    await rendered;
    await fireEvent.press(await screen.findByText('Français'));
    expect(isMarked('Français')).toBe(true);
    expect(isMarked('English')).toBe(false);

    await fireEvent.press(screen.getByTestId('option-save'));
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(onReturn).toHaveBeenCalledWith(french);
    expect(routeWhenCalled).toBe('PreferencesScreen');
  });

  it('marks every row of the same title and returns the one tapped', async () => {
    const second = { code: 'E2', title: 'English' };
    answers['language/all'] = { status: 200, body: [english, second] };
    const { onReturn, rendered } = openPicker({ from: 'LANGUAGE', selectedObj: {} });
    await rendered;
    await fireEvent.press(await screen.findByTestId('option-row-1'));

    expect(screen.getAllByTestId('checkbox-green')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('option-save'));
    expect(onReturn).toHaveBeenCalledWith(second);
  });

  it('with a choice that matches no row marks none and still saves the choice', async () => {
    const klingon = aLanguage('KL', 'Klingon');
    const { onReturn, rendered } = openPicker({ from: 'LANGUAGE', selectedObj: klingon });
    await rendered;
    await screen.findByText('English');

    expect(screen.queryByTestId('checkbox-green')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('option-save'));
    expect(onReturn).toHaveBeenCalledWith(klingon);
  });

  it('with an empty choice asks for an option and stays', async () => {
    const { onReturn, rendered } = openPicker({ from: 'CURRENCY', selectedObj: {} });
    await rendered;
    await screen.findByText('EUR');

    expect(screen.queryByTestId('checkbox-green')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('option-save'));
    expect(screen.getByText('Please select an option')).toBeOnTheScreen();
    expect(onReturn).not.toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SelectSingleOptionScreen');
  });

  it('going back without Save returns nothing', async () => {
    const { onReturn, rendered } = openPicker({ from: 'LANGUAGE', selectedObj: english });
    await rendered;
    await fireEvent.press(await screen.findByText('Français'));
    await fireEvent.press(screen.getByTestId('header-back'));

    expect(navigationRef.getCurrentRoute()?.name).toBe('PreferencesScreen');
    expect(onReturn).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('shows "No data found" without a message when the list is refused', async () => {
    answers['language/all'] = { status: 500, body: { message: 'Down' } };
    const { rendered } = openPicker({ from: 'LANGUAGE', selectedObj: english });
    await rendered;

    expect(await screen.findByText('No data found')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar')).not.toBeOnTheScreen();
  });

  it('tells the user when a 200 answer is not a list', async () => {
    answers['currency/all'] = { status: 200, body: { list: 'nope' } };
    const { rendered } = openPicker({ from: 'CURRENCY', selectedObj: usd });
    await rendered;

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('No data found')).toBeOnTheScreen();
  });

  it('lists only the records of a list that holds other entries too', async () => {
    answers['language/all'] = { status: 200, body: [null, french, 'EN', 7] };
    const { onReturn, rendered } = openPicker({ from: 'LANGUAGE', selectedObj: {} });
    await rendered;

    await fireEvent.press(await screen.findByText('Français'));
    expect(screen.queryByTestId('option-row-1')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('option-save'));
    expect(onReturn).toHaveBeenCalledWith(french);
  });

  it('offline shows the no-internet view; Retry shows the empty list page, then the rows', async () => {
    offline();
    const { rendered } = openPicker({ from: 'LANGUAGE', selectedObj: english });
    await rendered;
    expect(await screen.findByTestId('no-internet')).toBeOnTheScreen();
    expect(requested).toEqual([]);

    const release = holdAnswers();
    await fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByText('No data found')).toBeOnTheScreen();
    await release();
    expect(await screen.findByText('Français')).toBeOnTheScreen();
    expect(requested).toEqual(['language/all']);
  });
});

describe('countries', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('searches 500 ms after the search key, keeping the rows and the choice meanwhile', async () => {
    const us = unitedStates();
    const { onReturn, rendered } = openPicker({ from: 'COUNTRY', selectedObj: us });
    await rendered;
    expect(await screen.findByText('Denmark')).toBeOnTheScreen();
    expect(requested).toEqual(['country/list?keyword=']);
    expect(isMarked('United States')).toBe(true);
    expect(screen.queryByTestId('checkbox-gray')).not.toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search anything ...')).toBeOnTheScreen();

    answers['country/list'] = { status: 200, body: [aCountry({ name: 'Åland Islands' })] };
    await fireEvent.changeText(screen.getByTestId('option-search'), 'Å land');
    expect(requested).toHaveLength(1);

    const release = holdAnswers();
    await fireEvent(screen.getByTestId('option-search'), 'submitEditing');
    await act(() => jest.advanceTimersByTime(499));
    expect(requested).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(requested).toHaveLength(2));
    expect(requested[1]).toBe('country/list?keyword=%C3%85%20land');
    expect(screen.getByText('Denmark')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).not.toBeOnTheScreen();

    await release();
    expect(await screen.findByText('Åland Islands')).toBeOnTheScreen();
    expect(screen.queryByText('Denmark')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('option-save'));
    expect(onReturn).toHaveBeenCalledWith(us);
  });

  it('shows the answer for the latest search text when an earlier one arrives last', async () => {
    // The search for "fr" is answered only once the test lets it go.
    let releaseFrance = () => {};
    const franceHeld = new Promise<void>((resolve) => {
      releaseFrance = resolve;
    });
    server.use(
      http.get(`${BASE_URL}country/list`, async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword');
        requested.push(`country/list?keyword=${keyword}`);
        if (keyword === 'fr') {
          await franceHeld;
          return HttpResponse.json([aCountry({ name: 'France' })]);
        }
        if (keyword === 'den') return HttpResponse.json([aCountry({ name: 'Denmark' })]);
        return HttpResponse.json([unitedStates(), aCountry({ name: 'Germany' })]);
      }),
    );
    const { rendered } = openPicker({ from: 'COUNTRY', selectedObj: unitedStates() });
    await rendered;
    expect(await screen.findByText('Germany')).toBeOnTheScreen();

    const search = async (text: string) => {
      await fireEvent.changeText(screen.getByTestId('option-search'), text);
      await fireEvent(screen.getByTestId('option-search'), 'submitEditing');
      await act(() => jest.advanceTimersByTime(500));
    };
    await search('fr');
    await search('den');
    expect(await screen.findByText('Denmark')).toBeOnTheScreen();

    await act(async () => releaseFrance());
    await waitFor(() =>
      expect(requested).toEqual([
        'country/list?keyword=',
        'country/list?keyword=fr',
        'country/list?keyword=den',
      ]),
    );
    // Let the late answer land before looking.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('Denmark')).toBeOnTheScreen();
    expect(screen.queryByText('France')).not.toBeOnTheScreen();
  });
});

it('shows its header with the back arrow as SelectSingleOptionScreen1, above the tab bar', async () => {
  await renderApp({ start: 'RootStack', preloadedState: { user_type: 'GUEST_USER' } });
  await act(async () =>
    navigationRef.navigate('RootStack', {
      screen: 'SelectSingleOptionScreen1',
      params: { from: 'COUNTRY', selectedObj: unitedStates() },
    }),
  );
  expect(await screen.findByText('Denmark')).toBeOnTheScreen();

  // A header the stack hides stays in the tree, marked hidden.
  let header = screen.getByTestId('header-back').parent;
  while (header && header.type !== 'RNSScreenStackHeaderConfig') header = header.parent;
  expect(header?.props.hidden).toBe(false);
  expect(screen.getByText('Select country')).toBeOnTheScreen();
});
