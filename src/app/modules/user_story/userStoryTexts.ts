/*
 * Pairs the story screen's labels with their two translations, as functions rather than strings,
 * so the language is chosen at each call and not when the module loads.
 */
import { tr } from '@/app/Localization/Languages';

/** The story screen's texts in the active language. */
export const userStoryTexts = {
  // The hint reads the same in both languages.
  sendHint: () => tr('Send message...', 'Send message...'),
  messageSent: () => tr('Message sent successfully', 'poruka je uspješno poslana'),
  messageNotSent: () => tr('The message could not be sent. Try again.', 'Poruka nije poslata. Pokušajte ponovo.'),
  reportStory: () => tr('Report Story', 'Prijavi priču'),
  share: () => tr('Share', 'Podeli'),
  delete: () => tr('Delete', 'Obriši'),
  menu: () => tr('Story menu', 'Meni priče'),
  reply: () => tr('Reply to the story', 'Odgovor na priču'),
  author: (name: string) => tr(`Profile of ${name}`, `Profil: ${name}`),
  advertisement: () => tr('Advertisement', 'Reklama'),
};
