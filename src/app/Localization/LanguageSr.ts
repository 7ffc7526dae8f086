/*
 * Holds the Serbian string table, which `isSerbianTable` recognises by its class.
 */
import type { Languages } from './Languages';

export class LanguageSr implements Languages {
  readonly name = 'Ime';
}
