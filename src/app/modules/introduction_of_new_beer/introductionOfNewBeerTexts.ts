/*
 * Supplies the new-beer form's strings through tr, English first and Serbian second. The entries
 * are functions, so a text is looked up when the view or the controller asks for it and not once
 * at load time.
 */
import { tr } from '@/app/Localization/Languages';

/** The new-beer form's texts; English and Serbian side by side. */
export const introductionOfNewBeerTexts = {
  title: () => tr('Introduction of new beer', 'DODAJTE NOVO PIVO'),
  // Doubles as the field's hint and, lower-cased by enterField, as the end of a message: an empty
  // name gives "Please enter name".
  name: () => tr('Name', 'Ime'),
  description: () => tr('Description', 'Opis'),
  type: () => tr('Type', 'Vrsta'),
  alcohol: () => tr('Alcohol', 'Alkohol'),
  brewery: () => tr('Brewery', 'Pivara'),
  country: () => tr('Country', 'Država'),
  addPhoto: () => tr('Add beer Photo', 'Dodaj fotografiju piva'),
  removePhoto: () => tr('Remove the photo', 'Ukloni fotografiju'),
  send: () => tr('Send', 'POŠALJI'),
  /** "Please enter " and the field's hint in lower case. */
  enterField: (hint: string) => `${tr('Please enter ', 'Molimo unesite ')}${hint.toLowerCase()}`,
  selectPicture: () => tr('Please select beer picture', 'Molimo odaberite sliku piva'),
  thanks: () => tr('Thanks for Introduction of new beer', 'Hvala na predstavljanju novog piva!'),
  thanksMessage: () =>
    tr(
      'You will soon receive feedback on how your proposal has enriched the VESK community',
      'Uskoro ćete dobiti povratnu informaciju kako je Vaš predlog obogatio VESK zajednicu.',
    ),
};
