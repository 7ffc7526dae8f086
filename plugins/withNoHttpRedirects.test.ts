/**
 * @jest-environment node
 */
import { applyNoHttpRedirects } from './withNoHttpRedirects';

/** The part of MainApplication.kt that `expo prebuild` generates around onCreate. */
const TEMPLATE = `class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    // @generated begin xml-fonts-init - expo prebuild (DO NOT MODIFY) sync-da39a3ee5e6b4b0d3255bfef95601890afd80709

    // @generated end xml-fonts-init
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }
}
`;

describe('no HTTP redirects in MainApplication.kt', () => {
  const applied = applyNoHttpRedirects(TEMPLATE);

  it('turns off both kinds of redirect before React Native loads', () => {
    const hook = applied.indexOf('NetworkingModule.setCustomClientBuilder');
    expect(hook).toBeGreaterThan(applied.indexOf('super.onCreate()'));
    expect(hook).toBeLessThan(applied.indexOf('loadReactNative(this)'));
    expect(applied).toContain('builder.followRedirects(false).followSslRedirects(false)');
  });

  it('applies once, and refuses a template it does not know', () => {
    expect(applyNoHttpRedirects(applied)).toBe(applied);
    expect(() => applyNoHttpRedirects('class MainApplication { fun start() {} }')).toThrow(/onCreate/);
  });
});
