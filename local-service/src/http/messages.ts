/**
 * Every text the service answers with, in English and in Serbian (Latin script).
 * Answers name a text by its English form; the "lang" header picks the language.
 */
const serbian = {
  // Accounts, codes and passwords.
  'Login successfully': 'Uspešno ste se prijavili',
  'Invalid email or password': 'Neispravan e-mail ili lozinka',
  'Please choose whether you log in as a beer drinker or a company':
    'Molimo izaberite da li se prijavljujete kao pivopija ili kao kompanija',
  'Please choose whether you sign up as a beer drinker or a company':
    'Molimo izaberite da li pravite nalog kao pivopija ili kao kompanija',
  'This account is not registered as a beer drinker': 'Ovaj nalog nije registrovan kao pivopija',
  'This account is not registered as a company': 'Ovaj nalog nije registrovan kao kompanija',
  'We have sent an OTP code to your email': 'Poslali smo vam OTP kod na vašu e-mail adresu',
  'Please wait a while before asking for another code': 'Molimo sačekajte malo pre nego što zatražite novi kod',
  'Invalid OTP': 'Neispravan OTP kod',
  'This code is no longer valid, please ask for a new one': 'Ovaj kod više ne važi, molimo zatražite novi',
  'OTP verified successfully': 'OTP kod je uspešno potvrđen',
  'Please enter valid email': 'Molimo unesite ispravnu e-mail adresu',
  'Please enter password': 'Molimo unesite lozinku',
  'This email is already registered': 'Ova e-mail adresa je već registrovana',
  'This email is not registered': 'Ova e-mail adresa nije registrovana',
  'Sign up successfully': 'Uspešno ste napravili nalog',
  'Please verify the code sent to your email first': 'Molimo prvo potvrdite kod koji smo poslali na vašu e-mail adresu',
  'Password updated successfully': 'Lozinka je uspešno promenjena',
  'Only Google accounts can log in this way': 'Na ovaj način se prijavljuju samo Google nalozi',
  'The Google account could not be verified': 'Google nalog nije mogao da se potvrdi',
  'The Google account is missing': 'Nedostaje Google nalog',
  'Please sign up first': 'Molimo prvo napravite nalog',
  'Your session has expired, please log in again': 'Vaša sesija je istekla, molimo prijavite se ponovo',

  // A company's legal entity.
  'Permission denied': 'Pristup je odbijen',
  'Only a company has a legal entity': 'Samo kompanija ima pravno lice',
  'Please enter category': 'Molimo unesite kategoriju',
  'Please enter Company name': 'Molimo unesite ime kompanije',
  'Please enter email': 'Molimo unesite e-mail adresu',
  'Please enter country': 'Molimo unesite državu',
  'Please enter city': 'Molimo unesite grad',
  'Please enter address': 'Molimo unesite adresu',
  'Please choose your location': 'Molimo izaberite vašu lokaciju',
  'Legal entity added successfully': 'Pravno lice je uspešno dodato',
  'Legal entity updated successfully': 'Pravno lice je uspešno izmenjeno',

  // Invitations and the share sheet's lists.
  'Please enter location': 'Molimo unesite lokaciju',
  'Please enter a valid date and time': 'Molimo unesite ispravan datum i vreme',
  'Please choose whom to invite': 'Molimo izaberite koga pozivate',
  'Invitation sent successfully': 'Poziv je uspešno poslat',

  // Beers, ratings and proposals.
  'Beer list': 'Lista piva',
  'Filter data': 'Podaci za filtere',
  'Beer not found': 'Pivo nije pronađeno',
  'Please choose a rating from 1 to 5': 'Molimo izaberite ocenu od 1 do 5',
  'This beer is already in your beer tap': 'Ovo pivo je već u vašoj točilici',
  'Beer added to your beer tap': 'Pivo je dodato u vašu točilicu',
  'Rating not found': 'Ocena nije pronađena',
  'Rating updated': 'Ocena je izmenjena',
  'Beer ratings': 'Ocene piva',
  'Beer details': 'Detalji piva',
  'User not found': 'Korisnik nije pronađen',
  'My beer list': 'Moja lista piva',
  'Beer names': 'Nazivi piva',
  'Please enter name': 'Molimo unesite naziv',
  'Please enter description': 'Molimo unesite opis',
  'Please enter type': 'Molimo unesite vrstu',
  'Please enter alcohol': 'Molimo unesite procenat alkohola',
  'Please enter brewery': 'Molimo unesite pivaru',
  'Please enter alcohol from 0 to 100': 'Molimo unesite procenat alkohola od 0 do 100',
  'Please select beer picture': 'Molimo odaberite sliku piva',
  'Thank you, your beer was sent for review': 'Hvala, vaše pivo je poslato na proveru',

  // The chat.
  'Ads found': 'Reklame pronađene',
  'Please select a photo or a video': 'Molimo odaberite fotografiju ili video',
  'Media uploaded': 'Datoteka je otpremljena',
  'Give ms from 0 to 60000': 'Navedite ms od 0 do 60000',
  'Socket down': 'Veza u realnom vremenu je prekinuta',

  // The feed, posts and comments.
  'The request does not belong to this session': 'Zahtev ne pripada ovoj sesiji',
  'Home data': 'Početna strana',
  'User posts': 'Objave korisnika',
  'This user no longer exists': 'Ovaj korisnik više ne postoji',
  'This post no longer exists': 'Ova objava više ne postoji',
  'Post liked': 'Objava vam se sviđa',
  'Post unliked': 'Objava vam se više ne sviđa',
  'Please choose a reason': 'Molimo izaberite razlog',
  'Thank you for reporting this post': 'Hvala što ste prijavili ovu objavu',
  'Thank you for reporting this profile': 'Hvala što ste prijavili ovaj profil',
  'You cannot report yourself': 'Ne možete prijaviti sebe',
  'You cannot block yourself': 'Ne možete blokirati sebe',
  'User blocked': 'Korisnik je blokiran',
  'User unblocked': 'Korisnik je odblokiran',
  'You can only delete your own posts': 'Možete obrisati samo svoje objave',
  'Post deleted successfully': 'Objava je uspešno obrisana',
  'Post data': 'Podaci objave',
  Comments: 'Komentari',
  'Please write a comment': 'Molimo napišite komentar',
  'A tagged beer does not exist': 'Označeno pivo ne postoji',
  'The tagged beers do not match the comment': 'Označena piva se ne slažu sa komentarom',
  'Comment added': 'Komentar je dodat',
  'Post added successfully': 'Objava je uspešno dodata',
  'Please enter a valid location': 'Molimo unesite ispravnu lokaciju',
  'Please choose a photo or video': 'Molimo izaberite fotografiju ili video',
  'The tagged beers do not match the caption': 'Označena piva se ne slažu sa naslovom',
  'User gallery': 'Galerija korisnika',
  'Like list': 'Lista sviđanja',
  'Story data': 'Podaci priče',
  'Story not found': 'Priča nije pronađena',
  'Story reported successfully': 'Priča je uspešno prijavljena',
  'You cannot report your own story': 'Ne možete prijaviti svoju priču',
  'Story deleted successfully': 'Priča je uspešno obrisana',
  'You can delete only your own stories': 'Možete obrisati samo svoje priče',
  'Story added': 'Priča je dodata',
  'Story added successfully': 'Priča je uspešno dodata',

  // Profiles and beer drinkers.
  'User profile': 'Profil korisnika',
  'Beer drinkers': 'Pivopije',
  'Beer drinker added': 'Pivopija je dodat',
  'Beer drinker removed': 'Pivopija je uklonjen',
  'You cannot add yourself': 'Ne možete dodati sebe',
  'This user is not available': 'Ovaj korisnik nije dostupan',
  'People record': 'Zapis korisnika',

  // The account's own settings, profile, password, blocked users and deletion.
  'Profile updated successfully': 'Profil je uspešno ažuriran',
  'Please enter first name': 'Molimo unesite ime',
  'Please enter last name': 'Molimo unesite prezime',
  'Please enter a date of birth as yyyy-MM-dd': 'Molimo unesite datum rođenja kao gggg-MM-dd',
  'Please choose Male, Female or Not': 'Molimo izaberite Male, Female ili Not',
  'Please choose en or sr': 'Molimo izaberite en ili sr',
  'Logout successfully': 'Uspešno ste se odjavili',
  'Your account has been deleted': 'Vaš nalog je obrisan',
  'Please enter a reason': 'Molimo unesite razlog',
  'Please enter current password': 'Molimo unesite trenutnu lozinku',
  'Please enter new password': 'Molimo unesite novu lozinku',
  'The current password is wrong': 'Trenutna lozinka nije ispravna',
  'This account has no password to change': 'Ovaj nalog nema lozinku koja bi se menjala',
  'Password changed successfully': 'Lozinka je uspešno promenjena',
  'Blocked users': 'Blokirani korisnici',

  // The user search and notifications.
  'User list': 'Lista korisnika',
  'Recent searches': 'Skorašnje pretrage',
  'Search saved': 'Pretraga je sačuvana',
  'Search removed': 'Pretraga je uklonjena',
  'Please choose add or remove': 'Molimo izaberite dodavanje ili uklanjanje',
  'Notification list': 'Lista obaveštenja',
  'Notification read': 'Obaveštenje je pročitano',
  'Notification not found': 'Obaveštenje nije pronađeno',

  // Messages to the operator: contact and campaign requests.
  'Please enter subject': 'Molimo unesite predmet',
  'Please enter message': 'Molimo unesite poruku',
  'Please select ads type': 'Molimo izaberite tip oglasa',
  'Please select user type': 'Molimo izaberite vrstu korisnika',
  'Please select company type': 'Molimo izaberite vrstu kompanije',
  'Please select gender type': 'Molimo izaberite pol',
  'Please select location': 'Molimo izaberite lokaciju',
  'Please select an age range from 18 to 100': 'Molimo izaberite godine od 18 do 100',
  'Please select a duration from 1 to 30 days': 'Molimo izaberite trajanje od 1 do 30 dana',
  'Please select picture': 'Molimo izaberite sliku',
  'Your message has been sent': 'Vaša poruka je poslata',
  'Your campaign request has been sent': 'Vaš zahtev za kampanju je poslat',

  // The request itself.
  'Unknown endpoint': 'Nepoznata adresa zahteva',
  'Not found': 'Nije pronađeno',
  'Malformed request': 'Neispravan zahtev',
  'Malformed form data': 'Neispravni podaci obrasca',
  'The form is too large': 'Obrazac je prevelik',
  'The file is too large': 'Datoteka je prevelika',
  'The upload could not be stored': 'Otpremljena datoteka nije mogla da se sačuva',
  'Internal server error': 'Interna greška servera',

  // The test routes.
  Inbox: 'Prijemno sanduče',
  'Feed record': 'Zapis objava',
  'Seed restored': 'Početni podaci su vraćeni',
  'No code was sent to this e-mail': 'Na ovu e-mail adresu nije poslat kod',
  'Code found': 'Kod je pronađen',
  'Give sub and email': 'Navedite sub i email',
  'Token issued': 'Token je izdat',
  'Give user_id, counter (messages or notifications) and count': 'Navedite user_id, counter (messages ili notifications) i count',
  'Counter sent': 'Brojač je poslat',
  'Give from, a known user to, a kind of message, stored names for media and at (yyyy-MM-dd HH:mm:ss)':
    'Navedite from, poznatog korisnika to, vrstu poruke, sačuvana imena za medije i at (yyyy-MM-dd HH:mm:ss)',
  'Message stored': 'Poruka je sačuvana',
  'Give known users from and to, date (yyyy-MM-dd) and time (HH:mm)':
    'Navedite poznate korisnike from i to, datum (yyyy-MM-dd) i vreme (HH:mm)',
  'Invitation sent': 'Poziv je poslat',
  'No such invitation': 'Takav poziv ne postoji',
  'Invitation found': 'Poziv je pronađen',
  'Give user_id, a kind (follow, like, comment, bday or invite) and from':
    'Navedite user_id, vrstu (follow, like, comment, bday ili invite) i from',
  'Notification sent': 'Obaveštenje je poslato',
  'Directory record': 'Zapis imenika',
} as const satisfies Record<string, string>;

/** A text of the service, named by its English form. */
export type Message = keyof typeof serbian;

/**
 * The keys of each per-language table, such as the pages and link texts in legalPages.ts. A third
 * member makes those records fail to compile until they gain its texts, but languageOf and
 * inLanguage choose between two cases only: until they are extended, the first would never return
 * the new language and the second would answer it in English, both without a compile error.
 */
export type Language = 'en' | 'sr';

/** The language a "lang" header asks for: Serbian for "sr" (any script or region), English otherwise. */
export function languageOf(header: string | undefined): Language {
  // The pattern is anchored, so only the start of the value counts: "sr-Latn-RS" and " SR " give
  // Serbian, while "en, sr" gives English, as preference lists are not weighed. The word boundary
  // accepts "sr" at the end or before a hyphen and turns down longer words such as "srpski". An
  // underscore counts as a word character, so "sr_RS" has no boundary after the r and matches
  // through the second alternative. A missing header becomes an empty text, which does not match,
  // so callers get a language for whatever was sent.
  return /^sr(\b|[-_])/i.test(header?.trim() ?? '') ? 'sr' : 'en';
}

/**
 * Envelopes carry the English form until inLanguageOf calls this on the way out, so the code that
 * builds an answer need not know the reader's language. Because a message is a key of the table, a
 * text without a translation does not compile at the place that uses it. Rewording an English text
 * means changing its key here and each literal that names it. No values are filled in: a text is
 * sent exactly as it stands in the table, so one with a variable part cannot be expressed as a
 * single key.
 */
export function inLanguage(message: Message, language: Language): string {
  // English needs no lookup, since the key is itself the text: "Not found" comes back unchanged
  // for "en" and as "Nije pronađeno" for "sr". A string forced into the Message type by a cast
  // would pass unnoticed in English but give undefined in Serbian, and JSON would then drop
  // ResponseMsg from the answer.
  return language === 'sr' ? serbian[message] : message;
}

/** Every text with its Serbian form, for the tests that check the table. */
export const serbianMessages: Readonly<Record<Message, string>> = serbian;
