/*
 * Holds the wording of the legal pages and of the account deletion form in English and Serbian.
 * The entries are functions, so the language is looked up at each call and not once at import.
 */
import { tr } from '@/app/Localization/Languages';

export const appInformationTexts = {
  // Also a key: the controller compares the route title with this text and the terms text to pick
  // the legal page.
  privacy: () => tr('Privacy policy', 'Politika privatnosti'),
  terms: () => tr('Terms & Conditions', 'Odredbe i uslovi korišćenja'),
  reasons: () => [
    tr('It takes up too much of my time', 'Oduzima mi suviše vremena'),
    tr("I don't feel safe", 'Ne osećam se bezbedno'),
    tr('The behavior of other users bothers me', 'Smeta mi ponašanje drugih korisnika'),
    tr("I don't see the point of the app", 'Ne vidim smisao aplikacije'),
    tr('Other reason', 'Neki drugi razlog'),
  ],
  // Must equal the last entry of the reasons, since the controller recognises that choice by its
  // text.
  otherReason: () => tr('Other reason', 'Neki drugi razlog'),
  otherReasonHint: () => tr('Enter other reason', 'Unesite drugi razlog'),
  deleteAccount: () => tr('Delete account', 'Obriši Nalog'),
  confirmTitle: () => tr('Delete this Account?', 'OBRIŠI OVAJ NALOG?'),
  confirmMessage: () =>
    tr(
      'We are sorry to see you leave us. We hope that we will hang out together again soon.',
      'Žao nam je što nas napuštate. Nadamo se da se družimo opet uskoro.',
    ),
  enterOtherReason: () => tr('Please enter other reason', 'Molimo unesite drugi razlog'),
  pageFailed: () => tr('The page could not be loaded.', 'Stranica nije mogla da se učita.'),
  tryAgain: () => tr('Try again', 'Pokušaj ponovo'),
};
