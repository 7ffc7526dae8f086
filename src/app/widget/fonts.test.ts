import * as Font from 'expo-font';
import { Fonts, loadFonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('loadFonts', () => {
  test('registers every family name the views ask for', async () => {
    await loadFonts();
    const faces = jest.mocked(Font.loadAsync).mock.calls[0]?.[0] as Record<string, unknown>;
    expect(Object.keys(faces).sort()).toEqual(Object.values(Fonts).sort());
  });
});
