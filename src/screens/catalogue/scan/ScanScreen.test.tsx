/*
 * Drives the scan screen through its camera permission, barcode lookup and product request flows.
 * A fake reader stands in for the camera and mocked platform modules for the phone, while HTTP
 * calls are answered by handlers that record them in `sent`. A test usually arranges a failure or
 * a permission answer, opens the screen with openScan, holds up a code with show, and then checks
 * the screen, the route and the recorded requests. The list and the mocks are shared by all tests,
 * so beforeEach puts them back to a granted, online start.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, type AppStateStatus } from 'react-native';

import { Strings } from '../../../localization/Strings';
import { navigationRef } from '../../../navigation/navigationRef';
import { openAppSettings, requestCameraPermission } from '../../../platform/cameraPermission';
import type { CameraRationale } from '../../../platform/CameraRationale';
import { ImagePicker } from '../../../platform/ImagePicker';
import { uploadPhoto } from '../../../platform/uploadPhoto';
import { PostAPICallWithFormData } from '../../../services/api/apiCalls';
import { BASE_URL } from '../../../services/api/baseUrls';
import { fakeBarcodeReader } from '../../../test/fakeBarcodeReader';
import { aProduct } from '../../../test/fixtures/products';
import { mockService } from '../../../test/mockService';
import { renderScreen } from '../../../test/renderScreen';
import { ScanScreen } from './ScanScreen';

// Jest hoists this call above the imports, so the factory cannot use the imported
// fakeBarcodeReader and has to require it itself. The tests steer that same fake through their
// import.
jest.mock('../../../platform/BarcodeReader', () => ({
  BarcodeReader: jest.requireActual('../../../test/fakeBarcodeReader').fakeBarcodeReader.Component,
}));
// The permission mock has no answer here; beforeEach gives it one. openAppSettings just resolves,
// so pressing the settings button leaves the app where it is.
jest.mock('../../../platform/cameraPermission', () => ({
  requestCameraPermission: jest.fn(),
  openAppSettings: jest.fn(async () => undefined),
}));
// Bare mock: beforeEach supplies an implementation that really posts a form, so the photo requests
// can be checked at the service.
jest.mock('../../../platform/uploadPhoto', () => ({ uploadPhoto: jest.fn() }));
// pickPicture queues the gallery's answer before each pick.
jest.mock('../../../platform/ImagePicker', () => ({
  ImagePicker: { pickFromGallery: jest.fn(), takePhoto: jest.fn() },
}));

/**
 * jest.mocked only changes the types. These are the very functions the screen calls, so an answer
 * set here is the answer the screen gets.
 */
const permission = jest.mocked(requestCameraPermission);
const upload = jest.mocked(uploadPhoto);
const picker = jest.mocked(ImagePicker);
/**
 * netInfo.fetch must already be a Jest mock for mockResolvedValue to work on it.
 */
const netInfo = jest.mocked(NetInfo);

/**
 * One request as a handler saw it, reduced to what the tests compare.
 */
interface Sent {
  /**
   * Relative to BASE_URL, for example "scan/barcode".
   */
  path: string;
  query: Record<string, string>;
  /**
   * null when the request carried no such header.
   */
  authorization: string | null;
  /**
   * Stays undefined for the GET handlers, which pass no body.
   */
  body: unknown;
}
/**
 * In order of arrival, which lets a test check that the front photo went before the EAN photo.
 * Only handlers that call remember add to it; most of the failing handlers set up inside tests do
 * not.
 */
let sent: Sent[] = [];
/**
 * Filters by exact path and keeps the order; an empty array means no recorded request.
 */
const sentTo = (path: string) => sent.filter((entry) => entry.path === path);

/**
 * The caller reads the body and passes it in, because a request's body can be read only once.
 */
async function remember(request: Request, body?: unknown) {
  const url = new URL(request.url);
  // Cuts off the base path by its length: with a base path of "/api/", 5 characters go and
  // "/api/scan/barcode" becomes "scan/barcode".
  sent.push({
    path: url.pathname.slice(new URL(BASE_URL).pathname.length),
    query: Object.fromEntries(url.searchParams),
    authorization: request.headers.get('authorization'),
    body,
  });
}

/**
 * The id and slug reappear in the expected paths "review/list/7" and
 * "product/slug/detail/rose-oil".
 */
const known = aProduct({ id: 7, slug: 'rose-oil', name: 'Rose oil' });
/**
 * Not reset between tests, so a test must read it after its request instead of expecting a fixed
 * id. The first request made gets 41.
 */
let nextRequestId = 40;

/**
 * The default answers. Handlers added with server.use are tried before these, and those marked
 * `once` give way to them after one answer.
 */
const server = mockService(
  http.get(`${BASE_URL}scan/barcode`, async ({ request }) => {
    await remember(request);
    // searchParams decodes the value, so this compares the code as it was read.
    const code = new URL(request.url).searchParams.get('barcode');
    // One code is known. Any other gets an empty uuid and no info, which the screen takes as an
    // unknown product and not as a failure.
    return HttpResponse.json(
      code === '4006381333931' ? { uuid: 'p-7', info: known } : { uuid: '' },
    );
  }),
  http.get(`${BASE_URL}product/slug/detail/:slug`, async ({ request }) => {
    await remember(request);
    return HttpResponse.json(known);
  }),
  http.get(`${BASE_URL}review/list/:id`, async ({ request }) => {
    await remember(request);
    return HttpResponse.json([]);
  }),
  http.get(`${BASE_URL}recommended/product/list`, async ({ request }) => {
    await remember(request);
    return HttpResponse.json({ list: [], next_offset: -1 });
  }),
  http.post(`${BASE_URL}requested/product`, async ({ request }) => {
    await remember(request, await request.json());
    // Raised before answering, so once the answer is in, the variable equals the id just given
    // out.
    nextRequestId += 1;
    return HttpResponse.json({ id: nextRequestId });
  }),
  http.post(`${BASE_URL}requested/photo`, async ({ request }) => {
    // The cast gives the form a typed `get`.
    const form = (await request.formData()) as unknown as { get(name: string): unknown };
    const image = form.get('image') as File;
    // The upload mock builds the file from the picture's address, so its text is that address and
    // shows which picture was sent.
    await remember(request, {
      id: form.get('id'),
      type: form.get('type'),
      name: image.name,
      picture: await image.text(),
    });
    return HttpResponse.json({ message: 'Photo uploaded.' });
  }),
);

// mockReset also drops implementations and unused once-answers, so nothing queued in one test
// reaches the next. The defaults therefore have to be set after it.
beforeEach(() => {
  // A new array, so counts such as toHaveLength(1) cover the current test only.
  sent = [];
  // The expectations compare English texts.
  Strings.setLanguage('EN');
  fakeBarcodeReader.reset();
  permission.mockReset();
  permission.mockResolvedValue('granted');
  // Undoes offline(), whose answer would otherwise last into later tests.
  netInfo.fetch.mockResolvedValue({ isConnected: true } as NetInfoState);
  picker.pickFromGallery.mockReset();
  // The phone layer's parts, with the picture's address standing in for its bytes.
  upload.mockReset();
  // Goes through the real form post, so a failing handler for requested/photo reaches the screen
  // as a service answer. Only mockRejectedValueOnce bypasses it.
  upload.mockImplementation(({ route, id, uri, fileName, type, token }) => {
    const form = new FormData();
    // Form fields carry text, hence String(nextRequestId) in the expectations.
    form.append('id', String(id));
    form.append('image', new Blob([uri], { type: 'image/jpeg' }), fileName);
    // Left out when not given, so the form does not carry the text "undefined".
    if (type !== undefined) form.append('type', type);
    return PostAPICallWithFormData({ route, params: form, token });
  });
});

/**
 * The token returns in the expected header "Bearer tok-1".
 */
const member = { token: 'tok-1', user_type: 'REGISTERED_USER' };

/**
 * Renders the screen as a signed-in member unless told otherwise. The empty act lets the pending
 * permission answer settle, so a granted camera has its reader mounted on return. Permission
 * answers must be arranged before this call.
 */
async function openScan(preloadedState: Record<string, string> = member) {
  const view = await renderScreen(ScanScreen, { route: 'ScanScreen', preloadedState });
  await act(async () => undefined);
  return view;
}

/** Holds a code in front of the reader and lets the lookup answer. */
async function show(code: string) {
  // Tells whether the reader took the code: false means it passed over it, as it does with a code
  // it still holds.
  let read = false;
  await act(async () => {
    read = fakeBarcodeReader.show(code);
  });
  // A second round for the updates that follow the service's answer.
  await act(async () => undefined);
  return read;
}

/**
 * Lasts until another answer is set, not just for one check.
 */
const offline = () => netInfo.fetch.mockResolvedValue({ isConnected: false } as NetInfoState);

// Leaves the scan screen for another one and comes back, as a tab switch does.
async function leaveAndComeBack() {
  // Navigating away blurs the screen and goBack focuses it again. The last act waits for the new
  // permission answer.
  await act(async () => navigationRef.navigate('HomeScreen'));
  await act(async () => navigationRef.goBack());
  await act(async () => undefined);
}

/**
 * Brings the screen to the open upload sheet. The code must be unknown to the service and not held
 * by the reader, or the "Sorry" dialog with its Yes button never appears.
 */
async function openUploadSheet(code = '5901234123457') {
  await show(code);
  // Faked only after the lookup, which needs real time to be answered, and just for the 500 ms
  // between Yes and the sheet.
  jest.useFakeTimers();
  await fireEvent.press(screen.getByTestId('not-found-yes'));
  await act(async () => jest.advanceTimersByTime(500));
  // Requests and waitFor in the rest of the test run on real time again.
  jest.useRealTimers();
}

/**
 * Queues one address before the taps, so each call fills exactly the box it names.
 */
async function pickPicture(box: 'front-picture-box' | 'ean-picture-box', uri: string) {
  picker.pickFromGallery.mockResolvedValueOnce(uri);
  await fireEvent.press(screen.getByTestId(box));
  await fireEvent.press(screen.getByTestId('choose-from-gallery'));
}

/**
 * Throws when no snackbar is up; tests for its absence use queryByTestId instead.
 */
const snackbarText = () => screen.getByTestId('snackbar');

describe('ScanScreen: camera and focus', () => {
  // The guest's route stack is checked in full, because the order decides where going back leads.
  it('sends a guest to the login screen over the home tab and never asks for the camera', async () => {
    const { routes, currentRoute } = await openScan({ user_type: 'GUEST_USER' });
    // The login screen's back arrow lands on home, not on this screen, which would send it back.
    expect(routes().map((route) => route.name)).toEqual([
      'ScanScreen',
      'HomeStack',
      'LoginScreen1',
    ]);
    // Takes off the login screen only, which uncovers the home tab.
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('HomeStack');
    expect(routes().map((route) => route.name)).toEqual(['ScanScreen', 'HomeStack']);
    expect(permission).not.toHaveBeenCalled();
    // No reader was ever mounted, not even for a moment.
    expect(fakeBarcodeReader.mounts()).toBe(0);
  });

  it('starts a reader once the camera is granted, and a fresh one on each later focus', async () => {
    await openScan();
    // The second argument is the function with which the platform layer can have the screen show
    // its rationale.
    expect(permission).toHaveBeenCalledWith(
      {
        title: 'Lumarel needs camera permission',
        message: 'Lumarel needs access to your camera \n so you can scan and find products.',
        buttonNeutral: 'Ask me later',
        buttonNegative: 'Cancel',
        buttonPositive: 'Ok',
      },
      expect.any(Function),
    );
    expect(fakeBarcodeReader.isArmed()).toBe(true);

    await leaveAndComeBack();
    expect(permission).toHaveBeenCalledTimes(2);
    // Counts mounts, so 2 proves a new reader and not the old one resumed.
    expect(fakeBarcodeReader.mounts()).toBe(2);
    expect(fakeBarcodeReader.isArmed()).toBe(true);
  });

  it('lets go of the camera while another screen is in front', async () => {
    await openScan();
    // Further permission requests stay pending, so no new grant can mount a reader while the test
    // looks.
    permission.mockReturnValue(new Promise(() => undefined));
    await act(async () => navigationRef.navigate('HomeScreen'));
    expect(fakeBarcodeReader.isMounted()).toBe(false);
  });

  // What every refusal must leave on screen: both texts, no spinner and no reader.
  const permissionTexts = () => {
    expect(screen.getByText('Lumarel needs camera permission')).toBeOnTheScreen();
    expect(
      screen.getByText('Lumarel needs access to your camera \n so you can scan and find products.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(fakeBarcodeReader.isMounted()).toBe(false);
  };

  // Both rows queue a single answer, so the second request falls back to the 'granted' of
  // beforeEach. A rejected request has to end in the same view as a refusal.
  it.each([
    ['refused', () => permission.mockResolvedValueOnce('denied')],
    ['failing', () => permission.mockRejectedValueOnce(new Error('no camera service'))],
  ])(
    'says why it needs the camera when the request is %s, and its button asks again',
    async (_c, answer) => {
      answer();
      await openScan();
      permissionTexts();
      expect(screen.getByTestId('camera-ask-again')).toHaveTextContent('Allow camera access');
      // The view itself tells about the refusal, so no message comes on top.
      expect(screen.queryByTestId('snackbar')).toBeNull();

      await fireEvent.press(screen.getByTestId('camera-ask-again'));
      expect(permission).toHaveBeenCalledTimes(2);
      // The screen already says why: asked from it, no second explanation.
      const [, askRationale] = permission.mock.calls[1];
      // Calls the function of the second request with that request's own texts. It must answer
      // false by itself, without waiting for a dialog.
      await expect(askRationale(permission.mock.calls[1][0])).resolves.toBe(false);
      expect(screen.queryByTestId('camera-permission')).toBeNull();
      expect(fakeBarcodeReader.isArmed()).toBe(true);
    },
  );

  it('asks again on the next focus after a refusal', async () => {
    permission.mockResolvedValueOnce('denied');
    await openScan();
    permissionTexts();
    await leaveAndComeBack();
    expect(fakeBarcodeReader.isArmed()).toBe(true);
  });

  it('sends a camera refused for good to the settings, and looks again on coming back', async () => {
    // Holds the screen's listener so that the test can play the app's return to the front.
    let onAppState: (state: AppStateStatus) => void = () => undefined;
    // Has to be in place before the screen subscribes, or the handler is never caught.
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onAppState = handler;
      // The subscriber gets a `remove` for its clean-up.
      return { remove: jest.fn() } as never;
    });
    // Blocked once; the request after coming back is granted.
    permission.mockResolvedValueOnce('blocked');
    await openScan();
    permissionTexts();
    // A blocked camera offers the settings button in place of the asking one.
    expect(screen.queryByTestId('camera-ask-again')).toBeNull();
    await fireEvent.press(screen.getByTestId('camera-open-settings'));
    expect(openAppSettings).toHaveBeenCalled();

    // Allowed in the settings; the app comes back to the front.
    await act(async () => onAppState('active'));
    expect(permission).toHaveBeenCalledTimes(2);
    expect(fakeBarcodeReader.isArmed()).toBe(true);
    // Gives AppState its own addEventListener back for the tests that follow.
    listen.mockRestore();
  });

  it('shows the rationale where the platform asks the screen to, and passes on the answer', async () => {
    let answers: boolean[] = [];
    // Plays a platform that leaves the explanation to the screen. The second ask starts only after
    // the first is answered, so Ok gives true, Cancel gives false, and the dialog must open twice.
    permission.mockImplementation(async (texts: CameraRationale, ask) => {
      answers = [await ask(texts), await ask(texts)];
      return 'denied';
    });
    await openScan();
    expect(screen.getByText('Lumarel needs camera permission')).toBeOnTheScreen();
    expect(screen.getByText('Ask me later')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('rationale-ok'));
    await fireEvent.press(screen.getByTestId('rationale-cancel'));
    expect(answers).toEqual([true, false]);
    expect(screen.queryByTestId('rationale-ok')).toBeNull();
  });

  // The torch state belongs to the screen and not to the reader, so it has to survive the remount
  // that a focus change causes.
  it('switches the torch from the header, keeps it across focus changes, and goes home by the back arrow', async () => {
    const { currentRoute } = await openScan();
    expect(screen.getByText('Scan Barcode')).toBeOnTheScreen();
    expect(screen.getByTestId('flash-icon-off')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('scan-flash'));
    expect(screen.getByTestId('flash-icon-on')).toBeOnTheScreen();
    expect(fakeBarcodeReader.torch()).toBe(true);

    await leaveAndComeBack();
    // Checked on the new reader, then on the header's icon.
    expect(fakeBarcodeReader.torch()).toBe(true);
    expect(screen.getByTestId('flash-icon-on')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('scan-back'));
    expect(currentRoute()?.name).toBe('HomeScreen');
  });
});

describe('ScanScreen: lookup', () => {
  // The three further requests are recorded right after the lookup, along with the new route.
  it('opens a known product with a copy of its record and the origin SCAN, its details, first reviews and recommendations asked for at once', async () => {
    const { currentRoute } = await openScan();
    await show('4006381333931');

    expect(sentTo('scan/barcode')).toEqual([
      expect.objectContaining({
        query: { barcode: '4006381333931' },
        authorization: 'Bearer tok-1',
      }),
    ]);
    expect(sentTo('product/slug/detail/rose-oil')).toEqual([
      expect.objectContaining({ authorization: 'Bearer tok-1' }),
    ]);
    expect(sentTo('review/list/7')).toEqual([
      expect.objectContaining({ query: { country: 'ALL' }, authorization: 'Bearer tok-1' }),
    ]);
    expect(sentTo('recommended/product/list')).toEqual([
      expect.objectContaining({ authorization: 'Bearer tok-1' }),
    ]);
    // toEqual compares content, so a copy of the record passes.
    expect(currentRoute()).toEqual({
      name: 'ProductDetailsScreen',
      params: { data: known, productID: 7, from: 'SCAN' },
    });
    // The product page is in front now, so the camera has been let go.
    expect(fakeBarcodeReader.isMounted()).toBe(false);
  });

  // Unencoded, "&" would split the value into two parameters and "#" would cut off the rest of the
  // query.
  it('sends a code with "&", "#" and blanks as one query value', async () => {
    await openScan();
    await show('12 & 3#4');
    expect(sentTo('scan/barcode')[0].query).toEqual({ barcode: '12 & 3#4' });
  });

  it('offers to request an unknown product: torch off, code kept, reader stopped until the cross', async () => {
    await openScan();
    // Switched on first, so that the off icon below shows a change made by the lookup.
    await fireEvent.press(screen.getByTestId('scan-flash'));
    await show('5901234123457');

    expect(screen.getByText('Sorry')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'We are not able to recognize your product.\n\nDo you want to upload photos on lumarel?',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('flash-icon-off')).toBeOnTheScreen();
    // Stopped while the dialog is up, so no other code can be read behind it.
    expect(fakeBarcodeReader.isArmed()).toBe(false);

    await fireEvent.press(screen.getByTestId('not-found-close'));
    expect(screen.queryByText('Sorry')).toBeNull();
    expect(fakeBarcodeReader.isArmed()).toBe(true);
  });

  // The delay is checked at both edges: nothing at 499 ms, the sheet at 500.
  it('opens the upload sheet 500 ms after Yes, with the read code in the EAN field and the reader still stopped', async () => {
    await openScan();
    await show('5901234123457');
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('not-found-yes'));
    expect(screen.queryByText('Sorry')).toBeNull();
    // One millisecond short of the delay.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Upload Photo')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    jest.useRealTimers();

    expect(screen.getByText('Upload Photo')).toBeOnTheScreen();
    expect(screen.getByTestId('ean-code-field').props.value).toBe('5901234123457');
    // The reader must not start in the gap between the dialog and the sheet.
    expect(fakeBarcodeReader.isArmed()).toBe(false);
  });

  it.each([
    ['without a connection', offline, 'No internet found'],
    [
      'refused by the service',
      () =>
        server.use(
          http.get(`${BASE_URL}scan/barcode`, () =>
            HttpResponse.json({ message: 'Token expired' }, { status: 401 }),
          ),
        ),
      'Token expired',
    ],
    [
      'answered 200 without the product',
      () =>
        server.use(http.get(`${BASE_URL}scan/barcode`, () => HttpResponse.json({ uuid: 'p-9' }))),
      'Something went wrong. Please try again.',
    ],
    [
      'answered 200 with a page that is not JSON',
      () =>
        server.use(
          http.get(`${BASE_URL}scan/barcode`, () => HttpResponse.text('<html>proxy</html>')),
        ),
      'Something went wrong. Please try again.',
    ],
    [
      'answered with no response at all',
      () => server.use(http.get(`${BASE_URL}scan/barcode`, () => HttpResponse.error())),
      undefined,
    ],
  ])(
    'tells the user when the lookup is %s, then looks that code up again only when asked',
    async (_c, arrange, message) => {
      // Each row sets up its own failure: offline changes the connection check, the others put a
      // handler before the default one. A row without a message expects silence.
      arrange();
      const { currentRoute } = await openScan();
      await show('4006381333931');

      if (message) expect(snackbarText()).toHaveTextContent(message);
      else expect(screen.queryByTestId('snackbar')).toBeNull();
      // Kept as a baseline, since a failed lookup may leave no record: offline sends nothing, and
      // the arranged handlers do not call remember.
      const lookups = sentTo('scan/barcode').length;
      expect(currentRoute()?.name).toBe('ScanScreen');
      // Still in view, the code is passed over: no lookup repeats by itself.
      expect(fakeBarcodeReader.isArmed()).toBe(true);
      // The reader is armed and yet does not take the code, so it is skipping it and not stopped.
      expect(await show('4006381333931')).toBe(false);
      // Real time in which a lookup that repeats by itself would show up.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(sentTo('scan/barcode')).toHaveLength(lookups);

      // A tap asks for it.
      expect(screen.getByTestId('scan-again-hint')).toHaveTextContent('Tap to scan again');
      // Takes the arranged failure away, so the next lookup meets the default handler, which knows
      // this code and records the request.
      server.resetHandlers();
      netInfo.fetch.mockResolvedValue({ isConnected: true } as NetInfoState);
      await fireEvent.press(screen.getByTestId('scan-camera'));
      // The tap lets go of the held code, and the hint goes with it.
      expect(screen.queryByTestId('scan-again-hint')).toBeNull();
      expect(await show('4006381333931')).toBe(true);
      expect(currentRoute()?.name).toBe('ProductDetailsScreen');
      // Exactly one lookup for one tap.
      expect(sentTo('scan/barcode')).toHaveLength(lookups + 1);
    },
  );

  // Only the held code is skipped. The 503 is used up by the first code, and the second one meets
  // the default handler.
  it('reads another code at once while it passes over the one it has answered', async () => {
    server.use(
      http.get(
        `${BASE_URL}scan/barcode`,
        () => HttpResponse.json({ message: 'Resting' }, { status: 503 }),
        { once: true },
      ),
    );
    const { currentRoute } = await openScan();
    await show('5901234123457');
    expect(snackbarText()).toHaveTextContent('Resting');
    expect(await show('4006381333931')).toBe(true);
    expect(currentRoute()?.name).toBe('ProductDetailsScreen');
  });

  it('closing the "Sorry" dialog does not bring the same lookup straight back', async () => {
    await openScan();
    await show('5901234123457');
    await fireEvent.press(screen.getByTestId('not-found-close'));
    expect(screen.queryByText('Sorry')).toBeNull();

    // The code stays held after the dialog closes; otherwise a product still in view would open
    // the dialog again at once.
    expect(await show('5901234123457')).toBe(false);
    expect(screen.queryByText('Sorry')).toBeNull();
    expect(sentTo('scan/barcode')).toHaveLength(1);

    // Leaving and coming back asks for it as well.
    await leaveAndComeBack();
    // A new focus drops the held code, so the same one is read and looked up a second time.
    expect(await show('5901234123457')).toBe(true);
    expect(screen.getByText('Sorry')).toBeOnTheScreen();
    expect(sentTo('scan/barcode')).toHaveLength(2);
  });

  it('drops a lookup answer that arrives after the screen lost focus', async () => {
    // The handler below stores its resolver here, so the test chooses when the service answers.
    let answer: (value: Response) => void = () => undefined;
    server.use(
      http.get(`${BASE_URL}scan/barcode`, () => new Promise<Response>((r) => (answer = r))),
    );
    const { currentRoute } = await openScan();
    await show('5901234123457');
    await act(async () => navigationRef.navigate('HomeScreen'));
    // An unknown-product answer, which would open the "Sorry" dialog if the screen still listened.
    await act(async () => answer(HttpResponse.json({ uuid: '' })));
    await act(async () => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('ScanScreen');
    // Checked after coming back, so a dialog raised in the background would be seen too.
    expect(screen.queryByText('Sorry')).toBeNull();
  });
});

describe('ScanScreen: product request', () => {
  // The rows follow the order of the checks: front picture, EAN picture, code. Each message names
  // the first thing missing, and a code of blanks counts as empty. `as const` keeps the box names
  // literal, as pickPicture requires.
  it.each([
    ['no picture', [], '5901234123457', 'Please select product image.'],
    [
      'the front picture only',
      ['front-picture-box'],
      '5901234123457',
      'Please add EAN code image.',
    ],
    [
      'both pictures and a blank code',
      ['front-picture-box', 'ean-picture-box'],
      '   ',
      'PLease enter EAN code.',
    ],
  ] as const)('refuses to upload with %s', async (_c, boxes, code, message) => {
    await openScan();
    await openUploadSheet();
    for (const box of boxes) await pickPicture(box, `file:///${box}.jpg`);
    await fireEvent.changeText(screen.getByTestId('ean-code-field'), code);
    await fireEvent.press(screen.getByTestId('upload-button'));

    expect(snackbarText()).toHaveTextContent(message);
    // All three checks run before anything is sent.
    expect(sentTo('requested/product')).toEqual([]);
  });

  // The edited code differs from the scanned one in its last digit, which proves that the field's
  // text is sent and not the reader's.
  it('requests the edited code, sends the front and then the EAN photo, and shows the verification popup', async () => {
    await openScan();
    await openUploadSheet('5901234123457');
    await pickPicture('front-picture-box', 'file:///front.jpg');
    await pickPicture('ean-picture-box', 'file:///label.jpg');
    expect(screen.getByTestId('front-picture-box-picture').props.source).toEqual({
      uri: 'file:///front.jpg',
    });
    await fireEvent.changeText(screen.getByTestId('ean-code-field'), '5901234123458');
    await fireEvent.press(screen.getByTestId('upload-button'));
    await waitFor(() => expect(screen.getByText('Verification')).toBeOnTheScreen());

    expect(sentTo('requested/product')).toEqual([
      expect.objectContaining({
        body: { barcode_number: '5901234123458' },
        authorization: 'Bearer tok-1',
      }),
    ]);
    // Read after the request, when it holds the id the service has just given.
    const id = String(nextRequestId);
    // The array order is the order of sending. Both photos carry the id from the first answer, so
    // the product request has to finish before them.
    expect(sentTo('requested/photo').map((entry) => entry.body)).toEqual([
      { id, type: 'FRONT', name: 'image-productImage', picture: 'file:///front.jpg' },
      { id, type: 'INGREDIENT', name: 'image-EanImage', picture: 'file:///label.jpg' },
    ]);
    expect(
      screen.getByText('Lumarel will verify your details and notify you. Thankyou'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Upload Photo')).toBeNull();

    await fireEvent.press(screen.getByTestId('success-modal-button'));
    expect(screen.queryByText('Verification')).toBeNull();
    // Closing the popup ends the request, and the reader starts again.
    expect(fakeBarcodeReader.isArmed()).toBe(true);

    // The next unknown code starts a clean request.
    await openUploadSheet('0012345000065');
    expect(screen.getByTestId('ean-code-field').props.value).toBe('0012345000065');
    // Pictures left over from the last request would go out under another product.
    expect(screen.queryByTestId('front-picture-box-picture')).toBeNull();
    expect(screen.queryByTestId('ean-picture-box-picture')).toBeNull();
  });

  it('shows the spinner on Upload and ignores taps until the chain ends', async () => {
    // Replaced once the handler has the request; calling it lets the answer go.
    let release: () => void = () => undefined;
    server.use(
      http.post(`${BASE_URL}requested/product`, async ({ request }) => {
        await remember(request, await request.json());
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ id: 90 });
      }),
    );
    await openScan();
    await openUploadSheet();
    await pickPicture('front-picture-box', 'file:///front.jpg');
    await pickPicture('ean-picture-box', 'file:///label.jpg');
    await fireEvent.press(screen.getByTestId('upload-button'));
    // A second tap while the first request is still waiting; it must not start another chain.
    await fireEvent.press(screen.getByTestId('upload-button'));

    expect(screen.getByTestId('upload-button-spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('upload-button')).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('Verification')).toBeOnTheScreen());
    // Counted at the end, when a second request would have been recorded as well.
    expect(sentTo('requested/product')).toHaveLength(1);
  });

  // The 400 is given once and hits the front photo, so the chain stops before the EAN photo. The
  // retry meets the default handlers.
  it('keeps the sheet when the front photo fails, and a retry uses the same request', async () => {
    server.use(
      http.post(
        `${BASE_URL}requested/photo`,
        () => HttpResponse.json({ message: 'The photo must be a JPEG picture.' }, { status: 400 }),
        { once: true },
      ),
    );
    await openScan();
    await openUploadSheet('5901234123457');
    await pickPicture('front-picture-box', 'file:///front.jpg');
    await pickPicture('ean-picture-box', 'file:///label.jpg');
    await fireEvent.press(screen.getByTestId('upload-button'));

    await waitFor(() =>
      expect(snackbarText()).toHaveTextContent('The photo must be a JPEG picture.'),
    );
    expect(screen.getByText('Upload Photo')).toBeOnTheScreen();
    expect(screen.getByTestId('upload-button')).not.toBeDisabled();
    expect(screen.getByTestId('front-picture-box-picture')).toBeOnTheScreen();
    expect(screen.getByTestId('ean-code-field').props.value).toBe('5901234123457');

    await fireEvent.press(screen.getByTestId('upload-button'));
    await waitFor(() => expect(screen.getByText('Verification')).toBeOnTheScreen());
    // The retry went on with the id it already had instead of making a second request.
    expect(sentTo('requested/product')).toHaveLength(1);
    const id = String(nextRequestId);
    // The refused photo was answered by a handler that does not record, so these two entries are
    // both from the retry, which starts again at the front photo.
    expect(
      sentTo('requested/photo')
        .map((entry) => [entry.body as { id: string; type: string }])
        .map(([body]) => [body.id, body.type]),
    ).toEqual([
      [id, 'FRONT'],
      [id, 'INGREDIENT'],
    ]);
  });

  it('sends a product request that got no answer again under its first key', async () => {
    const keys: (string | null)[] = [];
    server.use(
      http.post(`${BASE_URL}requested/product`, async ({ request }) => {
        // The key of the attempt that succeeds, compared below with the lost one.
        keys.push(request.headers.get('idempotency-key'));
        await remember(request, await request.json());
        return HttpResponse.json({ id: 77 });
      }),
    );
    // Taken first, once: the later handler answers from then on.
    const lost: (string | null)[] = [];
    server.use(
      http.post(
        `${BASE_URL}requested/product`,
        ({ request }) => {
          // Noted before the connection fails, as the service might have received it.
          lost.push(request.headers.get('idempotency-key'));
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await openScan();
    await openUploadSheet('5901234123457');
    await pickPicture('front-picture-box', 'file:///front.jpg');
    await pickPicture('ean-picture-box', 'file:///label.jpg');
    await fireEvent.press(screen.getByTestId('upload-button'));
    await waitFor(() =>
      expect(snackbarText()).toHaveTextContent('Something went wrong. Please try again.'),
    );

    // It may have been made: Upload again asks for the same request, which the service answers once.
    await fireEvent.press(screen.getByTestId('upload-button'));
    await waitFor(() => expect(screen.getByText('Verification')).toBeOnTheScreen());
    // One lost attempt, and it did carry a key.
    expect(lost).toEqual([expect.any(String)]);
    // The same key, once: a new key would let the service create a second request.
    expect(keys).toEqual(lost);
  });

  // Whatever step fails, the sheet must stay usable: button enabled, pictures and code kept, no
  // popup.
  it.each([
    [
      'the product request without a connection',
      'requested/product',
      offline,
      'Please turn on your internet connection.',
    ],
    [
      'the product request refused',
      'requested/product',
      () =>
        server.use(
          http.post(`${BASE_URL}requested/product`, () =>
            HttpResponse.json({ message: 'Please enter the EAN code.' }, { status: 422 }),
          ),
        ),
      'Please enter the EAN code.',
    ],
    [
      'the product request answered without an id',
      'requested/product',
      () => server.use(http.post(`${BASE_URL}requested/product`, () => HttpResponse.json({}))),
      'Something went wrong. Please try again.',
    ],
    [
      'the upload without an answer',
      'requested/photo',
      () => upload.mockRejectedValueOnce(new Error('Network Error')),
      'Something went wrong. Please try again.',
    ],
  ])(
    'drops the busy state and keeps what was entered after %s',
    async (_c, _route, arrange, message) => {
      await openScan();
      await openUploadSheet('5901234123457');
      await pickPicture('front-picture-box', 'file:///front.jpg');
      await pickPicture('ean-picture-box', 'file:///label.jpg');
      // Arranged only now, because reaching the sheet needs a working lookup. Going offline any
      // earlier would stop at the scan step.
      arrange();
      await fireEvent.press(screen.getByTestId('upload-button'));

      await waitFor(() => expect(snackbarText()).toHaveTextContent(message));
      expect(screen.getByTestId('upload-button')).not.toBeDisabled();
      expect(screen.getByTestId('front-picture-box-picture')).toBeOnTheScreen();
      expect(screen.getByTestId('ean-picture-box-picture')).toBeOnTheScreen();
      expect(screen.getByTestId('ean-code-field').props.value).toBe('5901234123457');
      expect(screen.queryByText('Verification')).toBeNull();
    },
  );

  it('keeps the edited code when a fresh reader reads while the sheet is up after a focus', async () => {
    await openScan();
    await openUploadSheet('5901234123457');
    await fireEvent.changeText(screen.getByTestId('ean-code-field'), '5901234123458');
    // The focus mounts a new reader while the sheet is still open.
    await leaveAndComeBack();
    expect(screen.getByText('Upload Photo')).toBeOnTheScreen();

    // A code read under the open sheet must be ignored: no lookup, no dialog, and the typed text
    // stays.
    await show('0012345000065');
    expect(screen.getByTestId('ean-code-field').props.value).toBe('5901234123458');
    expect(screen.queryByText('Sorry')).toBeNull();
    expect(sentTo('scan/barcode')).toHaveLength(1);

    // Closing the sheet is what lets the reader take codes again.
    await fireEvent.press(screen.getByTestId('upload-sheet-close'));
    expect(fakeBarcodeReader.isArmed()).toBe(true);
  });

  it('empties both pictures and reads again when the sheet is closed', async () => {
    await openScan();
    await openUploadSheet();
    await pickPicture('front-picture-box', 'file:///front.jpg');
    await fireEvent.press(screen.getByTestId('upload-sheet-close'));
    expect(screen.queryByText('Upload Photo')).toBeNull();
    expect(fakeBarcodeReader.isArmed()).toBe(true);

    // openUploadSheet shows the same default code again, which the reader would pass over. The tap
    // releases it first.
    await fireEvent.press(screen.getByTestId('scan-camera'));
    await openUploadSheet();
    expect(screen.queryByTestId('front-picture-box-picture')).toBeNull();
  });

  // Two requests overlap: the first is held at the service, its sheet is closed, and its answer
  // arrives while the second one is being filled in.
  it('a request chain left by closing the sheet changes nothing of the next request', async () => {
    let release: () => void = () => undefined;
    server.use(
      http.post(
        `${BASE_URL}requested/product`,
        async ({ request }) => {
          // Recorded on arrival, so the abandoned request counts in the final list.
          await remember(request, await request.json());
          await new Promise<void>((r) => (release = r));
          return HttpResponse.json({ id: 70 });
        },
        { once: true },
      ),
    );
    await openScan();
    await openUploadSheet('5901234123457');
    await pickPicture('front-picture-box', 'file:///old-front.jpg');
    await pickPicture('ean-picture-box', 'file:///old-label.jpg');
    await fireEvent.press(screen.getByTestId('upload-button'));
    // Gives up the chain while its product request is still unanswered.
    await fireEvent.press(screen.getByTestId('upload-sheet-close'));

    // Another product, while the first request is still on its way.
    await openUploadSheet('0012345000065');
    // The busy state of the abandoned chain must not carry over to the new sheet.
    expect(screen.getByTestId('upload-button')).not.toBeDisabled();
    await pickPicture('front-picture-box', 'file:///new-front.jpg');
    // The old answer, id 70, comes in now.
    await act(async () => release());
    // Time for the old chain to send its photos, if it wrongly went on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(sentTo('requested/photo')).toEqual([]);
    expect(screen.queryByText('Verification')).toBeNull();
    expect(screen.getByTestId('ean-code-field').props.value).toBe('0012345000065');
    expect(screen.getByTestId('front-picture-box-picture').props.source).toEqual({
      uri: 'file:///new-front.jpg',
    });

    // The new request is a request of its own.
    await pickPicture('ean-picture-box', 'file:///new-label.jpg');
    await fireEvent.press(screen.getByTestId('upload-button'));
    await waitFor(() => expect(screen.getByText('Verification')).toBeOnTheScreen());
    expect(sentTo('requested/product').map((entry) => entry.body)).toEqual([
      { barcode_number: '5901234123457' },
      { barcode_number: '0012345000065' },
    ]);
    // Both photos belong to the second request. An id of 70 here would mean the late answer had
    // leaked into it.
    expect(sentTo('requested/photo').map((entry) => (entry.body as { id: string }).id)).toEqual([
      String(nextRequestId),
      String(nextRequestId),
    ]);
  });

  // The counterpart of the retry in an open sheet: there the request is used again, while closing
  // the sheet discards it.
  it('forgets a request whose photos failed once its sheet is closed', async () => {
    server.use(
      http.post(
        `${BASE_URL}requested/photo`,
        () => HttpResponse.json({ message: 'The photo must be a JPEG picture.' }, { status: 400 }),
        { once: true },
      ),
    );
    await openScan();
    await openUploadSheet('5901234123457');
    await pickPicture('front-picture-box', 'file:///front.jpg');
    await pickPicture('ean-picture-box', 'file:///label.jpg');
    await fireEvent.press(screen.getByTestId('upload-button'));
    await waitFor(() =>
      expect(snackbarText()).toHaveTextContent('The photo must be a JPEG picture.'),
    );
    await fireEvent.press(screen.getByTestId('upload-sheet-close'));

    // The same code again, asked for by a tap: a new request, not the old one's photos.
    await fireEvent.press(screen.getByTestId('scan-camera'));
    await openUploadSheet('5901234123457');
    await pickPicture('front-picture-box', 'file:///front.jpg');
    await pickPicture('ean-picture-box', 'file:///label.jpg');
    await fireEvent.press(screen.getByTestId('upload-button'));
    await waitFor(() => expect(screen.getByText('Verification')).toBeOnTheScreen());
    // The same code twice, yet two requests, since the first ended with its sheet.
    expect(sentTo('requested/product')).toHaveLength(2);
  });
});
