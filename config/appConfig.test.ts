/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ConfigContext } from 'expo/config';
import appConfig from '../app.config';

const configOf = (env: Record<string, string>) => {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
};

describe('the Android app', () => {
  test('opens shared links of the share address as verified App Links', () => {
    const config = configOf({ VESK_SHARE_BASE_URL: 'https://vesk.example/app' });
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'vesk.example', pathPrefix: '/app/share/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });

  test('takes the push service file from its setting, and without it has no push messages', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vesk-config-'));
    const file = path.join(dir, 'google-services.json');
    fs.writeFileSync(file, '{}');
    try {
      const withFile = configOf({ VESK_GOOGLE_SERVICES_FILE: file });
      expect([withFile.android?.googleServicesFile, withFile.extra?.pushService]).toEqual([file, true]);
      const without = configOf({ VESK_GOOGLE_SERVICES_FILE: '' });
      expect([without.android?.googleServicesFile, without.extra?.pushService]).toEqual([undefined, false]);
      expect(JSON.stringify(withFile.extra)).not.toContain(file);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
