// @ts-check
// Plain CommonJS: app.config.ts is transpiled on its own, and what it requires must run in Node as it is.
const { withAppBuildGradle } = require('expo/config-plugins');

/** The block's first and last lines: a second prebuild over the same project replaces it. */
const MARKER = '// Release settings for the embedded app config';
const END_MARKER = '// End of the release settings.';

// Gradle has expo-constants' create<Variant>ExpoConfig task read app.config.ts again for every build,
// and the settings the app runs with are what that read gives. React Native's Gradle plugin
// makes a createBundle<Variant>JsAndAssets task only for a variant that embeds its JS (not
// debug, which loads it from Metro); when the build runs one, the read is made as a release
// (config/settingsGuard.js), so a shell's NODE_ENV=development or VESK_DEVELOPMENT=1 can
// never put the development settings into a release: without every setting the build stops.
// A project made by a development prebuild holds the development settings in its manifest
// (the maps key, the shared-link host), so such a project makes no release at all.
/** @param {boolean} release whether the prebuild that writes the block is a release's */
const releaseSettingsBlock = (release) => `${MARKER} (plugins/withReleaseSettings.js).
def veskPrebuiltAsRelease = ${release}
gradle.taskGraph.whenReady { graph ->
    if (!graph.allTasks.any { task -> task.name ==~ /createBundle\\w*JsAndAssets/ }) return
    if (!veskPrebuiltAsRelease) {
        throw new GradleException('android/ was made by a development prebuild and holds the development settings: ' +
            'make it again for the release, with every setting, by VESK_RELEASE=1 npx expo prebuild -p android --clean')
    }
    graph.allTasks.findAll { task -> task.name ==~ /create\\w*ExpoConfig/ }.each { task ->
        task.environment('VESK_RELEASE', '1')
    }
}
${END_MARKER}
`;

const BLOCK = new RegExp(`\\n*${MARKER}[\\s\\S]*?${END_MARKER.replace('.', '\\.')}\\n?`);

/**
 * The app's build.gradle with the block appended, or put in place of the one there.
 * @param {string} gradle
 * @param {boolean} release
 * @returns {string}
 */
function applyReleaseSettings(gradle, release) {
  return gradle.replace(BLOCK, '').trimEnd() + '\n\n' + releaseSettingsBlock(release);
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ release: boolean }>} */
const withReleaseSettings = (config, { release }) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('withReleaseSettings edits a Groovy build.gradle only');
    }
    gradleConfig.modResults.contents = applyReleaseSettings(gradleConfig.modResults.contents, release);
    return gradleConfig;
  });

// The plugin itself is the module, as app.config.ts names it by path; the transform is exported for its test.
module.exports = Object.assign(withReleaseSettings, { applyReleaseSettings });
