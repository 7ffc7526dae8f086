import { AndroidConfig } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/** Permissions that a library or the template asks for and no feature uses. */
const UNUSED_PERMISSIONS = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.RECEIVE_BOOT_COMPLETED'];

/** What the generated main manifest of a release gets wrong: cleartext allowed, or an unused permission asked for. */
export function manifestProblems(manifest: AndroidManifest): string[] {
  const problems: string[] = [];
  const cleartext = AndroidConfig.Manifest.getMainApplication(manifest)?.$['android:usesCleartextTraffic'];
  if (cleartext !== 'false') problems.push(`the application's usesCleartextTraffic is ${cleartext ?? 'not set'}, not false`);
  for (const name of UNUSED_PERMISSIONS) {
    const asked = (manifest.manifest['uses-permission'] ?? []).some(
      (permission) => permission.$['android:name'] === name && permission.$['tools:node'] !== 'remove',
    );
    if (asked) problems.push(`${name} is asked for`);
  }
  return problems;
}

/** What keeps shared links of `host` from opening the app as verified App Links: no https intent filter with autoVerify. */
export function sharedLinkProblems(manifest: AndroidManifest, host: string): string[] {
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  const verified = (activity?.['intent-filter'] ?? []).some(
    (filter) =>
      filter.$?.['android:autoVerify'] === 'true' &&
      (filter.data ?? []).some((data) => data.$['android:scheme'] === 'https' && data.$['android:host'] === host),
  );
  return verified ? [] : [`no verified https intent filter for ${host}`];
}

/** Whether pushes shown by the system in the background go to the app's notification channel. */
export function pushChannelProblems(manifest: AndroidManifest, channelId: string): string[] {
  const entries = AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data'] ?? [];
  const named = entries.find(
    (entry) => entry.$['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id',
  );
  return named?.$['android:value'] === channelId ? [] : [`background pushes do not go to the channel ${channelId}`];
}

/**
 * What the generated app build.gradle of a release gets wrong: the debug key, another version code,
 * or no release read of the app config when the JS is bundled.
 */
export function buildGradleProblems(gradle: string, versionCode: string): string[] {
  const problems: string[] = [];
  const release = /buildTypes\s*\{[\s\S]*?\n\s*release\s*\{([^{}]*)\}/.exec(gradle)?.[1];
  if (release === undefined) problems.push('no release build type');
  else if (release.includes('signingConfigs.debug')) problems.push('the release build type is signed with the debug key');
  if (!gradle.includes('android.buildTypes.release.signingConfig = android.signingConfigs.upload')) {
    problems.push('no upload-key signing for the release build type');
  }
  if (!gradle.includes("task.environment('VESK_RELEASE', '1')")) {
    problems.push('the app config is not read as a release when a release bundles its JS');
  }
  if (!gradle.includes('def veskPrebuiltAsRelease = true')) problems.push('the project is not marked as a release prebuild');
  const code = /\bversionCode\s+(\S+)/.exec(gradle)?.[1];
  if (code !== versionCode) problems.push(`versionCode is ${code ?? 'missing'}, not ${versionCode}`);
  return problems;
}
