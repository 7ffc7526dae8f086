/*
 * Keeps the wording of the chat screens in one place, as functions that are evaluated when a text
 * is needed. Those that speak of a person take the name and place it in the sentence.
 */
import { tr } from '@/app/Localization/Languages';

/** The chat's texts in the active language; English and Serbian side by side. */
export const chatTexts = {
  writeMessage: () => tr('Write a message...', 'Napiši poruku...'),
  send: () => tr('Send', 'POŠALJI'),
  pending: () => tr('Waiting for the connection', 'Čeka se veza'),
  uploadImage: () => tr('Upload your image', 'OTPREMITE VAŠU SLIKU'),
  // The figure repeats the exclusive limit in mediaSize, where 99.99 MB is accepted and 100.00 MB
  // refused; change both together.
  videoTooBig: () => tr('Video size must be less than 100 MB', 'Veličina videa mora biti manja od 100 MB'),
  operatorOnly: () => tr('Vesk can only send messages.', 'VESK može samo slati poruke.'),
  deletedBy: (name: string) => `Account Deleted By ${name}`,
  // Here the named person did the blocking; in the next text the user did, so the two must not be
  // swapped.
  blockedMe: (name: string) => tr(`${name} has blocked this profile`, `${name} je blokirao/la ovaj profil`),
  blockedByMe: (name: string) => tr(`You have blocked ${name}`, `Blokirali ste ${name}`),
  more: () => tr('More', 'Više'),
  accepted: () => tr('Accepted the invitation', 'Prihvaćen je poziv'),
  declined: () => tr('Declined the invitation', 'Odbijen je poziv'),
  answerNotSent: () => tr('Your answer could not be sent. Please try again.', 'Vaš odgovor nije poslat. Pokušajte ponovo.'),
  back: () => tr('Back', 'Nazad'),
  camera: () => tr('Camera', 'Kamera'),
  search: () => tr('Search', 'Pretraži'),
  noChats: () => tr('No chats to display', 'Nema razgovora za prikaz'),
  playVideo: () => tr('Play video', 'Pusti video'),
  openPicture: () => tr('Open picture', 'Otvori sliku'),
  // This and the three texts below do not go through tr and read the same in either language.
  unavailableProfile: () => 'Unavailable Profile 🚫',
  unavailableInvited: () => '🚫 Unavailable Invited 🚫',
  unavailableStory: () => '🚫 Unavailable Story 🚫',
  unavailablePost: () => '🚫 Unavailable Post 🚫',
};
