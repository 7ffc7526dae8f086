import path from 'node:path';
import type { ConfigContext } from 'expo/config';
import * as Font from 'expo-font';
import appConfig from '../../../app.config';
import { fonts as Fonts } from '@/app/core/theme';
import { loadFonts } from './fonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

const familyNames = Object.values(Fonts).sort();

test('the browser build registers every family name the views ask for', async () => {
  await loadFonts();
  const faces = jest.mocked(Font.loadAsync).mock.calls[0]?.[0] as Record<string, unknown>;
  expect(Object.keys(faces).sort()).toEqual(familyNames);
});

test('the Android build embeds a file for every family name, named after it', () => {
  const { plugins = [] } = appConfig({ config: {} } as ConfigContext);
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  const files = (entry as [string, { android: { fonts: string[] } }])[1].android.fonts;
  expect(files.map((file) => path.basename(file, '.ttf')).sort()).toEqual(familyNames);
  for (const file of files) expect(() => require.resolve(path.resolve(file))).not.toThrow();
});
