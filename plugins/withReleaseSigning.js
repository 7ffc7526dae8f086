// @ts-check
// Plain CommonJS: app.config.ts is transpiled on its own, and what it requires must run in Node as it is.
const { withAppBuildGradle } = require('expo/config-plugins');

/** Marks the signing block, so that a second prebuild over the same project leaves it alone. */
const MARKER = '// Release signing with the upload key';

/** Read by Gradle from -P properties, ~/.gradle/gradle.properties or the environment, in that order. */
const UPLOAD_SETTINGS = [
  'VESK_UPLOAD_STORE_FILE',
  'VESK_UPLOAD_STORE_PASSWORD',
  'VESK_UPLOAD_KEY_ALIAS',
  'VESK_UPLOAD_KEY_PASSWORD',
];

// The keystore and its passwords stay out of the repository and out of android/:
// Gradle reads them when it builds. All four set: the release is signed with the
// upload key. None set: the release stays unsigned (never debug-signed). Some set: the build fails.
const SIGNING_BLOCK = `
${MARKER} (plugins/withReleaseSigning.js).
def veskUploadNames = [${UPLOAD_SETTINGS.map((name) => `'${name}'`).join(', ')}]
def veskUpload = veskUploadNames.collectEntries { name -> [(name): findProperty(name) ?: System.getenv(name)] }
def veskUploadMissing = veskUploadNames.findAll { name -> !veskUpload[name] }
if (veskUploadMissing.isEmpty()) {
    android.signingConfigs.create('upload') {
        storeFile = file(veskUpload.VESK_UPLOAD_STORE_FILE)
        storePassword = veskUpload.VESK_UPLOAD_STORE_PASSWORD
        keyAlias = veskUpload.VESK_UPLOAD_KEY_ALIAS
        keyPassword = veskUpload.VESK_UPLOAD_KEY_PASSWORD
    }
    android.buildTypes.release.signingConfig = android.signingConfigs.upload
} else if (veskUploadMissing.size() < veskUploadNames.size()) {
    throw new GradleException("Release signing needs all of \${veskUploadNames.join(', ')}; not set: \${veskUploadMissing.join(', ')}")
} else {
    tasks.matching { it.name in ['assembleRelease', 'bundleRelease'] }.configureEach {
        doLast {
            logger.warn("The release build is unsigned: set \${veskUploadNames.join(', ')} to sign it with the upload key.")
        }
    }
}
`;

/** The release build type's block: the first "release {" after "buildTypes {", up to its closing brace. */
const RELEASE_BLOCK = /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{)([^{}]*)\}/;
const DEBUG_SIGNING_LINE = /^[ \t]*signingConfig\s+signingConfigs\.debug[ \t]*\n/gm;

/**
 * The app's build.gradle with the release build type no longer signed with the
 * debug key and the upload-key block appended. Throws when the file has no
 * release build type, so that a changed template never passes unnoticed.
 * @param {string} gradle
 * @returns {string}
 */
function applyReleaseSigning(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const match = RELEASE_BLOCK.exec(gradle);
  if (match === null) throw new Error('android/app/build.gradle has no release build type to sign');
  const [whole, head, body] = match;
  const release = `${head}${body.replace(DEBUG_SIGNING_LINE, '')}}`;
  const end = match.index + whole.length;
  return `${gradle.slice(0, match.index)}${release}${gradle.slice(end)}`.trimEnd() + '\n' + SIGNING_BLOCK;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradleConfig) => {
    if (gradleConfig.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning edits a Groovy build.gradle only');
    }
    gradleConfig.modResults.contents = applyReleaseSigning(gradleConfig.modResults.contents);
    return gradleConfig;
  });

// The plugin itself is the module, as app.config.ts names it by path; the transform is exported for its test.
module.exports = Object.assign(withReleaseSigning, { UPLOAD_SETTINGS, applyReleaseSigning });
