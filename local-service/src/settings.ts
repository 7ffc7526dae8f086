import type { ServiceOptions } from './startService';

/** Same development default as the app's configuration, so both ends agree out of the box. */
export const defaultAccessKey = 'localdevelopmentaccesskey00000000000000000';

function port(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`${name} must be a port number`);
  return parsed;
}

const nonEmpty = (value: string | undefined): string | undefined => (value === '' ? undefined : value);

/** The service's settings from the environment; see local-service/README.md. */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServiceOptions {
  return {
    httpPort: port(env, 'VESK_SERVICE_PORT', 4000),
    socketPort: port(env, 'VESK_SOCKET_PORT', 4005),
    accessKey: nonEmpty(env.VESK_ACCESS_KEY),
    uploadsDir: nonEmpty(env.VESK_SERVICE_UPLOADS),
    googleIssuerSecret: nonEmpty(env.VESK_GOOGLE_ISSUER_SECRET),
    testRoutes: env.VESK_SERVICE_TEST === '1',
  };
}
