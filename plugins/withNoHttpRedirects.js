// @ts-check
// Plain CommonJS: app.config.ts is transpiled on its own, and what it requires must run in Node as it is.
const { withMainApplication } = require('expo/config-plugins');

/** Marks the line, so that a second prebuild over the same project leaves it alone. */
const MARKER = '// No HTTP redirects (plugins/withNoHttpRedirects.js)';

// React Native's networking builds every request's OkHttp client from its shared
// one and then hands the builder to this hook. OkHttp follows redirects by
// default, also to another host with the request's headers and (on a 307) its
// body; the app's client takes answers from the service's own address only.
const NO_REDIRECTS = `    ${MARKER}
    com.facebook.react.modules.network.NetworkingModule.setCustomClientBuilder { builder ->
      builder.followRedirects(false).followSslRedirects(false)
    }`;

const ON_CREATE = /(override fun onCreate\(\)\s*\{\s*\n\s*super\.onCreate\(\)[ \t]*\n)/;

/**
 * MainApplication.kt with the hook installed right after `super.onCreate()`,
 * before React Native loads. Throws when the file has no such `onCreate`, so
 * that a changed template never passes unnoticed.
 * @param {string} source
 * @returns {string}
 */
function applyNoHttpRedirects(source) {
  if (source.includes(MARKER)) return source;
  if (!ON_CREATE.test(source)) throw new Error('MainApplication.kt has no onCreate calling super.onCreate() first');
  return source.replace(ON_CREATE, `$1${NO_REDIRECTS}\n`);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoHttpRedirects = (config) =>
  withMainApplication(config, (appConfig) => {
    if (appConfig.modResults.language !== 'kt') throw new Error('withNoHttpRedirects edits a Kotlin MainApplication only');
    appConfig.modResults.contents = applyNoHttpRedirects(appConfig.modResults.contents);
    return appConfig;
  });

// The plugin itself is the module, as app.config.ts names it by path; the transform is exported for its test.
module.exports = Object.assign(withNoHttpRedirects, { applyNoHttpRedirects });
