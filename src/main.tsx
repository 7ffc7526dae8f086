import { registerRootComponent } from 'expo';
import { keepPictureShapes } from '@/platform/assistive';
import { when } from 'mobx';
import { helper } from '@/app/core/helper';
import { currentLocale } from '@/app/Localization/currentLocale';
import { savedLocale } from '@/app/Localization/savedLanguage';
import { loadFonts } from '@/app/widget/fonts';
import { Root } from './Root';
import { startup } from './startup';

/**
 * Start-up. The root view is registered at once and draws the splash page as
 * soon as the language and the fonts are known, from this small bundle; the app
 * itself (its store, routes, services and push set-up) loads once that page is
 * painted, and takes the page's place.
 */
export async function main(): Promise<void> {
  keepPictureShapes();
  registerRootComponent(Root);
  const fonts = loadFonts().catch((error: unknown) => helper.printError(`fonts: ${String(error)}`));
  currentLocale.value = await savedLocale().catch((error: unknown) => {
    helper.printError(`saved language: ${String(error)}`);
    return { languageCode: 'en', countryCode: '' };
  });
  await fonts;
  startup.ready.value = true;
  await when(() => startup.drawn.value);
  const { startApp } = await import('./startApp');
  await startApp();
}
