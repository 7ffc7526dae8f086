import SparkMD5 from 'spark-md5';

/** A surrogate pair, or a surrogate on its own. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PASSWORD = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[\W_]).{8,}$/;

/** The checks of form input, and the one form in which passwords travel. */
export const validation = {
  /** None, the empty text, "null" and "NULL" count as empty. */
  isValidationEmpty(value: string | null | undefined): boolean {
    return value === undefined || value === null || value === '' || value === 'null' || value === 'NULL';
  },

  emailValidator(text: string): boolean {
    return EMAIL.test(text);
  },

  /** At least 8 characters with a lowercase and an uppercase letter, a digit and a character that is none of these. */
  passwordValidator(text: string): boolean {
    return PASSWORD.test(text);
  },

  /**
   * The MD5 digest of the text's UTF-8 bytes in lowercase hexadecimal; the only form in which passwords travel.
   * A lone surrogate (half of a pair, which a keyboard or a paste can leave) has no UTF-8 form: it counts as
   * U+FFFD, as in every UTF-8 encoder, instead of failing the step that hashes.
   */
  generateMd5(text: string): string {
    return SparkMD5.hash(text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD')));
  },
};
