/*
 * Holds the English string table, the delegate's choice for every non-Serbian language.
 */
import type { Languages } from './Languages';

export class LanguageEn implements Languages {
  readonly name = 'Name';
}
