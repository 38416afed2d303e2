/*
 * Pins the order in which getDeviceLocale looks for a locale: the identifier in I18nManager's
 * constants, then the first preferred language, then empty text, with both sources faked in each
 * test.
 */
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

import { getDeviceLocale } from './deviceLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.MockedFunction<typeof getLocales>;
const constants = (localeIdentifier?: string) =>
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier });

describe('getDeviceLocale', () => {
  afterEach(() => jest.restoreAllMocks());

  it("answers Android's system locale identifier as the platform writes it", () => {
    // The two sources disagree here, so the result shows which one wins and that the underscore is
    // not turned into a hyphen.
    constants('es_MX');
    locales.mockReturnValue([{ languageTag: 'en-US' } as ReturnType<typeof getLocales>[number]]);
    expect(getDeviceLocale()).toBe('es_MX');
  });

  it('takes the first preferred language where the platform has no identifier', () => {
    constants(undefined);
    locales.mockReturnValue([{ languageTag: 'pt-BR' } as ReturnType<typeof getLocales>[number]]);
    expect(getDeviceLocale()).toBe('pt-BR');
    locales.mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
    expect(getDeviceLocale()).toBe('');
  });

  it('answers empty text when the platform cannot be asked', () => {
    // The thrown error is caught and logged by getDeviceLocale; silencing the console keeps that
    // expected line out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    constants(undefined);
    locales.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(getDeviceLocale()).toBe('');
  });
});
