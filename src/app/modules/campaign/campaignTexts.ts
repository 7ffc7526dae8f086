/*
 * Holds the wording of the contact and campaign forms, with their terms, media and thanks texts,
 * in English and Serbian. The entries are functions, so the language is looked up when a text is
 * asked for and not when the module loads; a caller that stores the result keeps the language of
 * that moment.
 */
import { tr } from '@/app/Localization/Languages';

/** The check toasts name what is missing in English in both languages. */
const pleaseSelect = (what: string) => `${tr('Please select ', 'Molimo izaberite ')}${what}`;

export const campaignTexts = {
  contactTitle: () => tr('Contact us', 'KONTAKTIRAJTE NAS'),
  campaignTitle: () => tr('Campaign', 'Kampanja'),
  fullName: () => tr('Full name', 'Puno ime'),
  email: () => tr('Email', 'E-mail'),
  subject: () => tr('Subject', 'Naslov'),
  message: () => tr('Message', 'PORUKA'),
  send: () => tr('Send', 'POŠALJI'),
  location: () => tr('Location', 'Lokacija'),

  typeOfAd: () => tr('Type of Ad', 'Tip oglasa'),
  typeOfUser: () => tr('Type of User', 'Vrsta korisnika'),
  typeOfCompany: () => tr('Type of Company', 'Vrsta kompanije'),
  gender: () => tr('Gender', 'Pol'),
  age: () => tr('Age', 'Godine'),
  duration: () => tr('Duration', 'Trajanje'),
  /** The slider thumbs' names for assistive technology. */
  from: (range: string) => tr(`${range}, from`, `${range}, od`),
  // The range name has to arrive already translated, because it is placed into both versions as it
  // is: 'Godine' gives 'Godine, do' in Serbian.
  to: (range: string) => tr(`${range}, to`, `${range}, do`),

  // These are labels for the screen. The request carries separate English values, so a label can
  // be reworded without changing what is sent: the campaign tests show 'Pivopija' and send 'beer
  // drink'.
  post: () => tr('Post', 'OBJAVA'),
  story: () => tr('Story', 'Priča'),
  // The same words as the message entry above, but for a kind of ad instead of the form's text
  // field.
  messageAd: () => tr('Message', 'PORUKA'),
  beerDrinker: () => tr('Beer Drinker', 'Pivopija'),
  company: () => tr('Company', 'Kompanija'),
  breweries: () => tr('Breweries', 'Pivara'),
  beerSales: () => tr('Beer Sales', 'Prodaja piva'),
  others: () => tr('Others', 'Ostali'),
  male: () => tr('Male', 'Muški'),
  female: () => tr('Female', 'Ženski'),

  enterSubject: () => tr('Please enter subject', 'Molimo unesite predmet'),
  enterMessage: () => tr('Please enter message', 'Molimo unesite poruku'),
  // In Serbian this gives 'Molimo izaberite ads type', which the campaign tests expect word for
  // word.
  selectAdsType: () => pleaseSelect('ads type'),
  selectUserType: () => pleaseSelect('user type'),
  selectCompanyType: () => pleaseSelect('company type'),
  selectGenderType: () => pleaseSelect('gender type'),
  selectLocation: () => pleaseSelect('location'),
  // Does not go through tr, so it reads the same in both languages; the tests check it in each.
  selectPicture: () => 'Please select picture',

  termsTitle: () => tr('Terms & Conditions', 'Odredbe i uslovi korišćenja'),
  // The paragraphs are joined into one string with line breaks. The last one quotes the contact
  // button, so a new label for that button has to be changed here too, in both languages.
  terms: () =>
    tr(
      [
        'The Korvale team works hard to ensure that all users of the VESK mobile application are as satisfied as possible. In accordance with our principle of maximum user satisfaction, we can offer you, as a potential user of a marketing campaign within the VESK mobile application, optimal performance with a minimum resource engagement.',
        'The Korvale team enables you to reach potential customers for your products and services. Depending on the service package you choose, our team can make it possible for your advertising message to reach exactly the user you want it to reach. We can do research and analysis for you and prepare a complete marketing campaign with all materials.',
        'For more information, please press the ❝CONTACT❞ button and fill out the contact form.',
      ].join('\n '),
      [
        'Korvale tim predano radi kako bi svi korisnici VESK mobilne aplikacije bili maksimalno zadovoljni. U skladu sa našim načelom maksimalnog zadovoljstva korisnika, vama kao potencijalnom korisniku marketing kampanje u okviru VESK mobilne aplikacije možemo da ponudimo optimalni učinak uz minimalno angažovanje resursa.',
        'Korvale tim vam omogućava da dođete do potencijalnih klijenata za vaše proizvode i usluge. Zavisno od paketa usluga koji odaberete, naš tim vam može omogućiti da vaša reklamna poruka stigne do tačno onog korisnika do koga bi vi želeli da ona stigne. Možemo za vas da uradimo istraživanja i analize i da pripremimo kompletnu marketing kampanju sa svim materijalima.',
        'Za više informacija, molimo vas da pritisnite dugme ❝KONTAKT❞ i da popunite kontakt formu.',
      ].join('\n'),
    ),
  contact: () => tr('contact', 'KONTAKT'),
  back: () => tr('BACK', 'NAZAD'),

  upload: () => tr('Upload Photo or Video', 'Učitaj fotografiju ili video'),
  appGallery: () => tr('App Gallery', 'GALERIJA aplikacije'),
  removeMedia: () => tr('Remove the photo or video', 'Ukloni fotografiju ili video'),
  video: () => tr('Video', 'Video'),
  photo: () => tr('Photo', 'Fotografija'),

  contactThanks: () => tr('THANKS FOR CONTACTING US', 'HVALA VAM ŠTO STE NAS KONTAKTIRALI'),
  // The controller's test receives this title as 'THANKS FOR CAMPAIGN': the capitals are added
  // after the lookup, so the case written here does not show on the sheet.
  campaignThanks: () => tr('Thanks for Campaign', 'HVALA VAM ZA KAMPANJU'),
  thanksMessage: () =>
    tr(
      'A representative from the Korvale team will contact you shortly.',
      'Uskoro će vas kontaktirati predstavnik Korvale tima.',
    ),
};
