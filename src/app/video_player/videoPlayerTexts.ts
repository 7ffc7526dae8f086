/*
 * Holds the player's labels in English and Serbian. Entries are functions, so tr runs when a label
 * is asked for and not once at import.
 */
import { tr } from '@/app/Localization/Languages';

/** The player's control names, read out by the screen reader; the player shows no text but the time left. */
export const videoPlayerTexts = {
  openFullscreen: () => tr('Video, tap for full screen', 'Video, dodirnite za ceo ekran'),
  playPause: () => tr('Play or pause', 'Pusti ili pauziraj'),
  seekBack: () => tr('Back 10 seconds', 'Nazad 10 sekundi'),
  seekForward: () => tr('Forward 10 seconds', 'Napred 10 sekundi'),
  // The sound labels name what a tap will do, not the present state.
  soundOn: () => tr('Turn the sound on', 'Uključi zvuk'),
  soundOff: () => tr('Turn the sound off', 'Isključi zvuk'),
  fullscreen: () => tr('Full screen', 'Ceo ekran'),
  leaveFullscreen: () => tr('Leave full screen', 'Izađi iz celog ekrana'),
  replay: () => tr('Play again', 'Pusti ponovo'),
  seekBar: () => tr('Position in the video', 'Položaj u videu'),
  // Takes the time already formatted, such as 1:05.
  timeLeft: (left: string) => tr(`Time left ${left}`, `Preostalo vreme ${left}`),
  loading: () => tr('Loading the video', 'Video se učitava'),
  failed: () => tr('The video cannot be played', 'Video ne može da se pusti'),
};
