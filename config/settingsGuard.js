// @ts-check
// Plain CommonJS: app.config.ts is transpiled on its own, and what it requires must run in Node as it is.

const fs = require('node:fs');

/**
 * Reads the build settings from the environment. A development build falls back
 * to the local service's values; a release build (VESK_RELEASE=1) must be given
 * every setting, so that it can never ship the local addresses or keys.
 */

/**
 * What a setting holds, which decides how a release checks its value:
 * "https", an address the app calls; "socket", the real-time address (https or
 * wss); "text", a key or a name; "versionCode", the Android version code;
 * "file", the path of a file the build takes in (kept out of the repository).
 * @typedef {'https' | 'socket' | 'text' | 'versionCode' | 'file'} SettingKind
 */

/**
 * @typedef {object} SettingRule
 * @property {string} name The environment variable.
 * @property {SettingKind} kind
 * @property {string} development The value a development build uses when the variable is unset.
 * @property {boolean} developmentOnly True when the development value only suits the local
 *   service, so a release must replace it.
 */

/** @typedef {Readonly<Record<string, string | undefined>>} Environment */

/** The largest version code Google Play accepts. */
const MAX_VERSION_CODE = 2_100_000_000;

class SettingsError extends Error {
  /**
   * @param {readonly string[]} problems
   * @param {boolean} release
   */
  constructor(problems, release) {
    const heading = release ? 'This release build (VESK_RELEASE=1) is refused:' : 'The build settings are not usable:';
    super(
      `${heading}\n${problems.map((problem) => `  - ${problem}`).join('\n')}\n` +
        'Every setting is listed in .env.example and the README.',
    );
    this.name = 'SettingsError';
    this.problems = problems;
  }
}

/**
 * True when the environment asks for a release build.
 * @param {Environment} env
 */
function isReleaseBuild(env) {
  return env.VESK_RELEASE === '1';
}

/** @param {string} value */
function isVersionCode(value) {
  return /^[1-9][0-9]*$/.test(value) && Number(value) <= MAX_VERSION_CODE;
}

/**
 * @param {string} value
 * @param {readonly string[]} schemes protocols with their colon, e.g. "https:"
 */
function hasScheme(value, schemes) {
  try {
    const url = new URL(value);
    return schemes.includes(url.protocol) && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * What is wrong with one setting's value in a release build, or undefined.
 * @param {SettingRule} rule
 * @param {string | undefined} value
 */
function releaseProblem(rule, value) {
  if (value === undefined) return `${rule.name} is not set`;
  if (rule.developmentOnly && value === rule.development) return `${rule.name} still has its development value`;
  if (rule.kind === 'https' && !hasScheme(value, ['https:'])) return `${rule.name} is not an https address: "${value}"`;
  if (rule.kind === 'socket' && !hasScheme(value, ['https:', 'wss:'])) {
    return `${rule.name} is not an https or wss address: "${value}"`;
  }
  return undefined;
}

/**
 * @param {SettingRule} rule
 * @param {string} value
 */
function formProblem(rule, value) {
  if (rule.kind === 'versionCode' && !isVersionCode(value)) {
    return `${rule.name} is not a whole number from 1 to ${MAX_VERSION_CODE}: "${value}"`;
  }
  if (rule.kind === 'file' && value !== '' && !fs.statSync(value, { throwIfNoEntry: false })?.isFile()) {
    return `${rule.name} names no file: "${value}"`;
  }
  return undefined;
}

/**
 * The value of every rule, read from env (an empty variable counts as unset).
 * Throws a SettingsError naming each setting that a release lacks or that has
 * a value of the wrong form.
 * @template {string} K
 * @param {Readonly<Record<K, SettingRule>>} rules
 * @param {Environment} env
 * @param {{ release: boolean }} options
 * @returns {Record<K, string>}
 */
function readSettings(rules, env, { release }) {
  const values = /** @type {Record<K, string>} */ ({});
  /** @type {string[]} */
  const problems = [];
  for (const key of /** @type {K[]} */ (Object.keys(rules))) {
    const rule = rules[key];
    const given = env[rule.name] === '' ? undefined : env[rule.name];
    const value = given ?? rule.development;
    const problem = (release ? releaseProblem(rule, given) : undefined) ?? formProblem(rule, value);
    if (problem !== undefined) problems.push(problem);
    values[key] = value;
  }
  if (problems.length > 0) throw new SettingsError(problems, release);
  return values;
}

module.exports = { SettingsError, isReleaseBuild, readSettings };
