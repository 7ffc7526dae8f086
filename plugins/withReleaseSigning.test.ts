/**
 * @jest-environment node
 */
import { applyReleaseSigning } from './withReleaseSigning';

/** The signing part of the app build.gradle that `expo prebuild` generates. */
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/**
 * Gives the text between the braces of the first `release {` that starts a line, or an empty
 * string when there is none. The body may hold no nested braces.
 */
function releaseBlock(gradle: string): string {
  return /\n\s*release\s*\{([^{}]*)\}/.exec(gradle)?.[1] ?? '';
}

describe('release signing in build.gradle', () => {
  const signed = applyReleaseSigning(TEMPLATE);

  it('takes the debug key off the release build type and keeps it for debug builds', () => {
    expect(releaseBlock(TEMPLATE)).toContain('signingConfigs.debug');
    // An empty string would pass this check too; the `minifyEnabled` line below proves that the
    // block was found and the rest of it kept.
    expect(releaseBlock(signed)).not.toContain('signingConfig');
    expect(releaseBlock(signed)).toContain('minifyEnabled enableMinifyInReleaseBuilds');
    // Only the debug build type matches, because the debug block under signingConfigs begins with
    // `storeFile`.
    expect(signed).toMatch(/debug \{\n\s*signingConfig signingConfigs\.debug\n/);
  });

  it('signs the release with the upload key from Gradle properties or the environment', () => {
    expect(signed).toContain('findProperty(name) ?: System.getenv(name)');
    expect(signed).toContain('android.buildTypes.release.signingConfig = android.signingConfigs.upload');
    for (const name of [
      'VESK_UPLOAD_STORE_FILE',
      'VESK_UPLOAD_STORE_PASSWORD',
      'VESK_UPLOAD_KEY_ALIAS',
      'VESK_UPLOAD_KEY_PASSWORD',
    ]) {
      expect(signed).toContain(`'${name}'`);
    }
  });

  it('changes nothing when applied a second time', () => {
    // The marker comment left by the first run makes the second return its input unchanged.
    expect(applyReleaseSigning(signed)).toBe(signed);
  });

  it('refuses a build.gradle without a release build type', () => {
    // This input has buildTypes but only a debug entry, so the error comes from the missing
    // release block.
    expect(() => applyReleaseSigning('android {\n    buildTypes {\n        debug {\n        }\n    }\n}\n')).toThrow(
      'no release build type',
    );
  });
});
