import { tr } from '@/app/Localization/Languages';

/** "PALE ale" → "Pale ale": the first letter in capitals, the others small. */
export const firstCapital = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The texts of the shared-content cards; English and Serbian side by side. */
export const sharedCardTexts = {
  invitedYou: () => tr('INVITED YOU FOR A BEER', 'VAS JE POZVAO NA PIVO'),
  beerDrinkers: (count: number) => `+${count} ${tr(firstCapital('BEER DRINKERS'), 'Pivopije')}`,
  details: () => tr('Details', 'Detalji'),
  time: () => tr('Time', 'Vreme'),
  date: () => tr('Date', 'Datum'),
  location: () => tr('Location', 'Lokacija'),
  accept: () => tr('ACCEPT', 'PRIHVATI'),
  decline: () => tr('Decline', 'ODBIJ').toUpperCase(),
  answering: () => tr('Sending your answer...', 'Šalje se vaš odgovor...'),
  type: () => tr('Type', 'Vrsta'),
  alcohol: () => tr('Alcohol', 'Alkohol'),
  brewery: () => tr('Brewery', 'Pivara'),
  country: () => tr('Country', 'Država'),
  averageRating: () => tr('Average Rating', 'Prosečna ocena'),
  openBeer: (name: string) => tr(`Open the beer ${name}`, `Otvori pivo ${name}`),
  openStory: () => tr('Open the story', 'Otvori priču'),
};
