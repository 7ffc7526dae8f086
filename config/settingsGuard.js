// @ts-check
// Plain CommonJS: app.config.ts is transpiled on its own, and what it requires must run in Node as it is.

const fs = require('node:fs');
const { BlockList, isIP } = require('node:net');

/**
 * Reads the build settings from the environment. A development build falls back
 * to the local service's values; every other build is a release, which must be
 * given every setting, so that it can never ship the local addresses or keys.
 */

/**
 * What a setting holds, which decides how a release checks its value:
 * "base", an address that endpoint names are appended to (https, ending in "/");
 * "https", an address the app calls; "socket", the real-time address (https or
 * wss); "accessKey", the service's access key (42 lower-case letters and digits);
 * "text", a key or a name; "versionCode", the Android version code;
 * "file", the path of a file the build takes in (kept out of the repository).
 * @typedef {'base' | 'https' | 'socket' | 'accessKey' | 'text' | 'versionCode' | 'file'} SettingKind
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

const ACCESS_KEY = /^[a-z0-9]{42}$/;

/** Hosts no phone of a user reaches as the service: loopback, private, link-local and shared (carrier NAT) ranges. */
const LOCAL_NETWORKS = new BlockList();
for (const [network, prefix] of /** @type {[string, number][]} */ ([
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
])) {
  LOCAL_NETWORKS.addSubnet(network, prefix, 'ipv4');
}
for (const [network, prefix] of /** @type {[string, number][]} */ ([
  ['::', 127],
  ['fc00::', 7],
  ['fe80::', 10],
])) {
  LOCAL_NETWORKS.addSubnet(network, prefix, 'ipv6');
}

class SettingsError extends Error {
  /**
   * @param {readonly string[]} problems
   * @param {boolean} release
   */
  constructor(problems, release) {
    const heading = release
      ? 'This release build is refused (a build against the local service is asked for with VESK_DEVELOPMENT=1):'
      : 'The build settings are not usable:';
    super(
      `${heading}\n${problems.map((problem) => `  - ${problem}`).join('\n')}\n` +
        'Every setting is listed in .env.example and the README.',
    );
    this.name = 'SettingsError';
    this.problems = problems;
  }
}

/**
 * True unless the environment asks for a development build: the default is a
 * release, so that a build nobody marked (Gradle's release bundling, EAS,
 * `expo export`) can never ship the local addresses. A development build is one
 * made by Expo's development tools (`expo start`, `expo prebuild`, the debug
 * variant of `expo run:android`: NODE_ENV=development) or marked VESK_DEVELOPMENT=1
 * (the local web builds, the tests, the bench). VESK_RELEASE with any value asks
 * for a release whatever else is set.
 * @param {Environment} env
 */
function isReleaseBuild(env) {
  if (env.VESK_RELEASE !== undefined && env.VESK_RELEASE !== '') return true;
  return !(env.VESK_DEVELOPMENT === '1' || env.NODE_ENV === 'development');
}

/** @param {string} value */
function isVersionCode(value) {
  return /^[1-9][0-9]*$/.test(value) && Number(value) <= MAX_VERSION_CODE;
}

/** @param {string} value */
function urlOf(value) {
  try {
    return new URL(value);
  } catch {
    return undefined;
  }
}

/**
 * True for a host of this machine or of a local network, by name or address
 * (the URL parser has already turned other spellings of an address into these).
 * @param {string} hostname as URL gives it: an IPv6 address in brackets
 */
function isLocalHost(hostname) {
  const host = hostname
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/\.$/, '')
    .toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const family = isIP(host);
  return family !== 0 && LOCAL_NETWORKS.check(host, family === 4 ? 'ipv4' : 'ipv6');
}

/**
 * What is wrong with an address a release calls, or undefined.
 * @param {SettingRule} rule
 * @param {string} value
 */
function addressProblem(rule, value) {
  const schemes = rule.kind === 'socket' ? ['https:', 'wss:'] : ['https:'];
  const url = urlOf(value);
  if (url === undefined || !schemes.includes(url.protocol) || url.hostname === '') {
    return `${rule.name} is not an ${rule.kind === 'socket' ? 'https or wss' : 'https'} address: "${value}"`;
  }
  if (isLocalHost(url.hostname)) return `${rule.name} is a loopback or private address: "${value}"`;
  if (rule.kind === 'base' && !value.endsWith('/')) return `${rule.name} does not end in "/": "${value}"`;
  return undefined;
}

/**
 * What is wrong with one setting's value in a release build, or undefined.
 * @param {SettingRule} rule
 * @param {string | undefined} value
 */
function releaseProblem(rule, value) {
  if (value === undefined) return `${rule.name} is not set`;
  if (rule.developmentOnly && value === rule.development) return `${rule.name} still has its development value`;
  if (rule.kind === 'base' || rule.kind === 'https' || rule.kind === 'socket') return addressProblem(rule, value);
  // The key itself is a secret: only its form is named.
  if (rule.kind === 'accessKey' && !ACCESS_KEY.test(value)) return `${rule.name} is not 42 lower-case letters and digits`;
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
