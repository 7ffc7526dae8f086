/*
 * Serves the privacy policy and the terms as plain HTML pages in English or Serbian. The router
 * registers one GET route per key of the page table, so the key doubles as URL path and lookup
 * name. On each request the language is taken from the query, and the page is built afresh as a
 * string from constant texts. Nothing is shared between requests but those read-only tables.
 */
import express, { Request, Response } from 'express';
import { languageOf, type Language } from './messages';

interface LegalPage {
  /**
   * Used three times: as the document title, as the heading, and as the text of the link that the
   * other page shows.
   */
  title: string;
  /**
   * Plain text, one HTML paragraph per entry. Markup written here would appear literally, because
   * the template escapes each entry.
   */
  paragraphs: string[];
}

/** The two legal pages in both languages; each links to the other, and to an outside page. */
const pages: Record<'privacy_policy' | 'terms_of_condition', Record<Language, LegalPage>> = {
  privacy_policy: {
    en: {
      title: 'Privacy policy',
      paragraphs: [
        'Vesk keeps the data you give it: your name, e-mail address, date of birth, country, city, address, picture and biography, and what you post, rate and send.',
        'Your position is used to show you venues and check-ins nearby; it is not kept beyond what you post.',
        'Your data is never sold. You may change it in the app at any time, and deleting your account deletes it.',
      ],
    },
    sr: {
      title: 'Politika privatnosti',
      paragraphs: [
        'Vesk čuva podatke koje mu date: ime, e-mail adresu, datum rođenja, državu, grad, adresu, sliku i biografiju, kao i ono što objavite, ocenite i pošaljete.',
        'Vaša lokacija služi da vam pokaže lokale i prijave u blizini; ne čuva se osim u onome što objavite.',
        'Vaši podaci se nikada ne prodaju. Možete ih menjati u aplikaciji kad god želite, a brisanjem naloga se brišu.',
      ],
    },
  },
  terms_of_condition: {
    en: {
      title: 'Terms & Conditions',
      paragraphs: [
        'Vesk is for adults of legal drinking age. Drink responsibly.',
        'Post only what you have the right to share. Posts, comments and messages that offend, threaten or deceive others are removed, and their accounts may be closed.',
        'You may delete your account at any time from the settings.',
      ],
    },
    sr: {
      title: 'Odredbe i uslovi korišćenja',
      paragraphs: [
        'Vesk je namenjen punoletnim osobama. Pijte odgovorno.',
        'Objavljujte samo ono što imate pravo da delite. Objave, komentari i poruke koji vređaju, prete ili obmanjuju druge se uklanjaju, a njihovi nalozi mogu biti zatvoreni.',
        'Svoj nalog možete obrisati kad god želite u podešavanjima.',
      ],
    },
  },
};

/**
 * The const assertion keeps the values as literal key types, so a looked-up name can index the
 * page table and also serve as the path of the link.
 */
const otherPage = { privacy_policy: 'terms_of_condition', terms_of_condition: 'privacy_policy' } as const;
const outsideLink: Record<Language, string> = { en: 'Responsible drinking', sr: 'Odgovorno pijenje' };

/**
 * All five characters are replaced in a single pass, so the ampersand of an entity just inserted
 * is not escaped again. "Terms & Conditions" therefore gets exactly one entity. The fallback to
 * the character itself is for the type checker, as each character the pattern matches has an
 * entry.
 */
const escape = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function html(name: keyof typeof pages, language: Language): string {
  const page = pages[name][language];
  const other = otherPage[name];
  // The link to the other page carries the current language along, so a reader of the Serbian
  // policy lands on the Serbian terms; without it the other route would fall back to English.
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(page.title)}</title>
<style>
body { margin: 0; padding: 20px; background: #fdf9f2; color: #273b1f; font: 16px/1.5 sans-serif; }
h1 { font-size: 22px; }
a { color: #7b4a12; }
</style>
</head>
<body>
<h1>${escape(page.title)}</h1>
${page.paragraphs.map((paragraph) => `<p>${escape(paragraph)}</p>`).join('\n')}
<p><a id="other" href="/${other}?lang=${language}">${escape(pages[other][language].title)}</a></p>
<p><a id="outside" href="https://www.example.org/responsible-drinking">${escape(outsideLink[language])}</a></p>
</body>
</html>
`;
}

/** `GET /privacy_policy?lang=en|sr` and `GET /terms_of_condition?lang=en|sr`: plain pages, no script. */
export function legalPages(): express.Router {
  const router = express.Router();
  // Object.keys is typed as plain strings, hence the cast. A page added to the table gets its
  // route here by itself, but also needs an entry in otherPage for its link.
  for (const name of Object.keys(pages) as (keyof typeof pages)[]) {
    router.get(`/${name}`, (req: Request, res: Response) => {
      // Express may parse a repeated or nested lang parameter into an array or an object, on which
      // the trim in languageOf would throw. Anything but a string counts as absent and gives
      // English.
      const language = languageOf(typeof req.query.lang === 'string' ? req.query.lang : undefined);
      // With default-src at 'none' the browser loads no script, image or font for the page. The
      // inline style block needs its own allowance, or the page would lose its styling. Framing is
      // not governed by default-src, so it is stated separately, open to other sites.
      res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors *");
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.type('html').send(html(name, language));
    });
  }
  return router;
}
