import { loadFonts } from '@/app/widget/fonts';

// Evaluated first by the entry: the browser build's font files download while
// the rest of the app's script is evaluated. Start-up awaits the same load.
loadFonts().catch(() => undefined);
