/*
 * Exercises the form checks at the edges of their patterns, then the password digest. The digest
 * is compared with fixed values and with Node's own MD5 over UTF-8, an independent reference for
 * the library the code uses. Texts with broken surrogate pairs get the closest look, since they
 * have no UTF-8 form of their own.
 */
import { createHash } from 'crypto';
import { validation } from './validation';

describe('checks and texts', () => {
  // Only the exact spellings "null" and "NULL" count as empty; text is neither trimmed nor
  // case-folded, so "Null" and a single blank are values.
  test.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['null', true],
    ['NULL', true],
    ['Null', false],
    [' ', false],
    ['0', false],
  ])('isValidationEmpty(%p) is %p', (value, empty) => {
    expect(validation.isValidationEmpty(value)).toBe(empty);
  });

  // The last label needs two letters or more, and a quoted local part takes blanks but no line
  // break, since the dot in the pattern does not match one.
  test.each([
    ['two dot-joined atoms and a two-label domain', 'first.last@example.rs', true],
    ['a quoted local part with a blank, at a bracketed IPv4 address', '"john doe"@[192.168.0.1]', true],
    ['letters of either case, kept as they are', 'Marko.Markovic@Example.COM', true],
    ['a hyphen and digits in the labels', 'a_b-1@mail-2.example.org', true],
    ['a last label of one letter', 'first.last@example.c', false],
    ['two dots in a row in the local part', 'first..last@example.com', false],
    ['a domain without a dot', 'user@localhost', false],
    ['a blank in an unquoted local part', 'first last@example.com', false],
    ['no local part', '@example.com', false],
    ['a line break inside the quotes', '"a\nb"@example.com', false],
    ['trailing text after the address', 'john@example.com,', false],
  ])('emailValidator: %s', (_case, text, valid) => {
    expect(validation.emailValidator(text)).toBe(valid);
  });

  // The underscore is a word character to a regular expression, so the pattern names it
  // separately; "š" is outside the ASCII word set and passes as the other character. The
  // line-break row has nine characters, yet fails because the dot stops at the break.
  test.each([
    ['eight letters and digits only', 'Abcdef12', false],
    ['the same with its last digit replaced by an underscore', 'Abcdef1_', true],
    ['a symbol besides a digit', 'Pass word1', true],
    ['a non-ASCII letter counts as the other character', 'Abcdef1š', true],
    ['a digit and the uppercase letter before the lowercase ones', '1Abcdef!', true],
    ['seven characters of every kind', 'Abcd1_x', false],
    ['no uppercase letter', 'abcdef1_', false],
    ['no lowercase letter', 'ABCDEF1_', false],
    ['no digit', 'Abcdefg_', false],
    ['a line break', 'Abcd\nef1_', false],
  ])('passwordValidator: %s', (_case, text, valid) => {
    expect(validation.passwordValidator(text)).toBe(valid);
  });

  test('generateMd5 is the MD5 digest in lowercase hexadecimal', () => {
    expect(validation.generateMd5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(validation.generateMd5('Password1!')).toBe('0cef1fb10f60529028a71f58e54ed07b');
  });

  // Node's encoder, as the service's, writes a lone surrogate as U+FFFD (EF BF BD).
  test.each([
    ['ASCII', 'Password1!'],
    ['Latin letters', 'Šifra_za_pivo1'],
    ['a pair', '🍺 Živeli 🍺'],
    ['Cyrillic', 'Лозинка_1'],
    ['a lone high surrogate', 'Pass\uD83Cword1!'],
    ['a lone low surrogate', 'Pass\uDF7Aword1!'],
    ['a reversed pair', '\uDF7A\uD83C'],
    ['a high surrogate at the end', 'Password1!\uD83C'],
    ['a high surrogate before a pair', '\uD83C\uD83C\uDF7A'],
    ['two low surrogates', '\uDF7A\uDF7A'],
  ])('generateMd5 of %s is the MD5 of its UTF-8 bytes', (_case, text) => {
    expect(validation.generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  test('a lone surrogate hashes as U+FFFD', () => {
    expect(validation.generateMd5('Pass\uD83Cword1!')).toBe(validation.generateMd5('Pass\uFFFDword1!'));
    expect(validation.generateMd5('\uD83C\uD83C\uDF7A')).toBe(validation.generateMd5('\uFFFD🍺'));
  });
});
