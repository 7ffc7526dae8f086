/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';
import { applyReleaseSettings } from './withReleaseSettings';

/** A file of an installed package. */
const read = (pkg: string, file: string) =>
  fs.readFileSync(path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file), 'utf8');

const TEMPLATE = 'android {\n}\n';

describe('the release read of the app config in build.gradle', () => {
  // The development block is applied first and the release one over it, so the old flag must
  // disappear and not merely be followed by a new one.
  it('marks the project with the kind of prebuild that made it, the last one only', () => {
    const development = applyReleaseSettings(TEMPLATE, false);
    expect(development).toContain('def veskPrebuiltAsRelease = false');
    const release = applyReleaseSettings(development, true);
    expect(release).toContain('def veskPrebuiltAsRelease = true');
    expect(release).not.toContain('def veskPrebuiltAsRelease = false');
    // The transform trims the end of the file and adds two newlines, so the template's own final
    // newline survives.
    expect(release.startsWith(TEMPLATE)).toBe(true);
    // Replacing also removes the blank lines before the block, so repeated prebuilds do not make
    // the file grow.
    expect(applyReleaseSettings(release, true)).toBe(release);
  });

  // The block names tasks that two libraries make; a renamed task would leave it silently inert.
  it('names the tasks that the installed Gradle plugins make', () => {
    const gradle = applyReleaseSettings(TEMPLATE, true);
    const expoConfigTask = read('expo-constants', 'scripts/get-app-config-android.gradle');
    // For a variant named release this registers `createReleaseExpoConfig`, which the block's
    // pattern `create\w*ExpoConfig` matches.
    expect(expoConfigTask).toMatch(/tasks\.register\("create\$\{variant\.name\.capitalize\(\)\}ExpoConfig", Exec\)/);
    const reactTasks = read(
      '@react-native/gradle-plugin',
      'react-native-gradle-plugin/src/main/kotlin/com/facebook/react/TaskConfiguration.kt',
    );
    // The registration must come after the debuggable check, since the block takes this task as
    // the sign of a release.
    expect(reactTasks).toMatch(
      /if \(!isDebuggableVariant\) \{[\s\S]*?tasks\.register\("createBundle\$\{targetName\}JsAndAssets"/,
    );
    expect(gradle).toContain('task.name ==~ /create\\w*ExpoConfig/');
    expect(gradle).toContain('/createBundle\\w*JsAndAssets/');
    expect(gradle).toContain("task.environment('VESK_RELEASE', '1')");
  });
});
