/*
 * Holds the two ways of supplying fonts to one list of names, the theme's: the browser's
 * `loadFonts` and the Expo config that embeds files for Android. A name added to the theme without
 * a file on either side fails here instead of falling back to a system font.
 */
import path from 'node:path';
import type { ConfigContext } from 'expo/config';
import appConfig from '../../../app.config';
import { fonts as Fonts } from '@/app/core/theme';
import { fontFiles, loadFonts } from './fonts.web';

// The address carries the module's number, which lets the source check below tell which file was
// paired with a name.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/assets/font-${file}.ttf` }) } }));

const familyNames = Object.values(Fonts).sort();

test('the browser build registers every family name the views ask for, with its file, once', async () => {
  const added: { family: string; source: string }[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    /**
     * `loadFonts` adds what `load()` resolves to, so the fake must resolve to itself.
     */
    load = () => Promise.resolve(this);
  }
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: (face: FakeFontFace) => added.push(face) } } });
  // The second call must share the first one's promise; otherwise each name would appear twice in
  // `added`.
  await Promise.all([loadFonts(), loadFonts()]);
  expect(added.map((face) => face.family).sort()).toEqual(familyNames);
  expect(added.find((face) => face.family === Fonts.bold)?.source).toBe(`url("/assets/font-${fontFiles[Fonts.bold]}.ttf")`);
});

test('the Android build embeds a file for every family name, named after it', () => {
  const { plugins = [] } = appConfig({ config: {} } as ConfigContext);
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-font');
  const files = (entry as [string, { android: { fonts: string[] } }])[1].android.fonts;
  expect(files.map((file) => path.basename(file, '.ttf')).sort()).toEqual(familyNames);
  // A relative path is resolved against the working directory, and `require.resolve` throws when
  // no file is there.
  for (const file of files) expect(() => require.resolve(path.resolve(file))).not.toThrow();
});
