import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { Global } from '../services/storage/Global';
import { restartForLanguageDirection } from './restartForLanguageDirection';
import { Strings } from './Strings';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

describe('on a phone, a language that reads the other way than the app is laid out', () => {
  beforeEach(() => jest.spyOn(I18nManager, 'forceRTL'));
  afterEach(async () => {
    jest.restoreAllMocks();
    jest.mocked(reloadAppAsync).mockClear();
    await Strings.setLanguage('EN');
  });

  it.each([
    // current language, laid out from right to left, starts again, the direction asked for
    ['AR', false, true, true],
    ['EN', true, true, false],
    ['DE', false, false, undefined],
    ['AR', true, false, undefined],
  ])(
    '%s while laid out right to left is %p: starts again %p',
    async (code, rtl, restarts, asked) => {
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      await Strings.setLanguage(code);

      expect(restartForLanguageDirection()).toBe(restarts);
      await Global.flush();
      await Promise.resolve();

      if (asked === undefined) expect(I18nManager.forceRTL).not.toHaveBeenCalled();
      else expect(I18nManager.forceRTL).toHaveBeenCalledWith(asked);
      expect(reloadAppAsync).toHaveBeenCalledTimes(restarts ? 1 : 0);
    },
  );

  it('starts again only once what was saved is written', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', false);
    await Strings.setLanguage('AR');
    let written!: () => void;
    const store = Global.getStorageStore();
    jest
      .spyOn(store, 'save')
      .mockImplementation(() => new Promise<void>((resolve) => (written = resolve)));
    Global.saveLanguageCode({ code: 'AR', title: 'العربية' });

    expect(restartForLanguageDirection()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reloadAppAsync).not.toHaveBeenCalled();

    written();
    await Global.flush();
    await Promise.resolve();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });
});
