/*
 * Holds the wording that the action menu and the sheets opened from it share. The entries are
 * functions, so the language is settled when a sheet asks for its text, not at import.
 */
import { tr } from '@/app/Localization/Languages';

/** The texts of the profile, block and report sheets, English and Serbian side by side. */
export const userSheetTexts = {
  share: () => tr('Share this Profile', 'Podeli profil'),
  removeDrinker: () => tr('Remove Beer Drinker', 'Ukloni Pivopiju'),
  block: () => tr('Block this profile', 'Blokiraj'),
  reportPost: () => tr('Report Post', 'Prijavi ovu objavu'),
  // Serves both as a menu entry and as the report sheet's title when none is passed.
  reportProfile: () => tr('Report Profile', 'Prijavi profil'),
  done: () => tr('Done', 'ZAVRŠENO'),
  yes: () => tr('Yes', 'DA'),
  no: () => tr('No', 'NE'),
  contactUs: () => tr('Contact us', 'KONTAKTIRAJTE NAS'),
  remove: () => tr('remove', 'UKLONI'),
  removeMessage: () => tr('Are you sure you want to Remove ? ', 'Jeste li sigurni da želite da uklonite?'),
  /** Names the user to be blocked. */
  blockMessage: (name: string) =>
    tr(
      `Are you sure you want to block? You can’t chat to ${name} after blocking.`,
      `Da li ste sigurni da želite da blokirate? Ne možete da ćaskate sa ${name} nakon što blokira.`,
    ),
  // `openReportThanks` upper-cases this before showing it.
  thanksTitle: () => tr('Thanks for reporting this profile', 'Hvala što ste prijavili ovaj profil'),
  thanksMessage: () =>
    tr(
      'Your feedback is important in helping us keep the VESK is safe.',
      'Vaše povratne informacije pomažu da VESK ostane siguran.',
    ),
  // The report sheet uses the position as test id and the text as React key, so the texts must
  // differ from each other in both languages. It closes with the text itself, in the language it
  // was opened in.
  reasons: () => [
    tr('It takes up too much of my time', 'Oduzima mi suviše vremena'),
    tr("I don't feel safe", 'Ne osećam se bezbedno'),
    tr('The behavior of other users bothers me', 'Smeta mi ponašanje drugih korisnika'),
    tr('Scam or fraud', 'Prevara'),
    tr("I don't see the point of the app", 'Ne vidim smisao aplikacije'),
    tr('Other reason', 'Neki drugi razlog'),
    tr('Violence threats', 'Pretnje'),
    tr('None of these are my issue', 'Ni jedan od ovih razloga'),
  ],
};
