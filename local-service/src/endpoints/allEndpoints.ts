import type { EndpointModule } from '../router/Endpoint';
import { authEndpoints } from './auth';

/** Every area of the service; a new area adds its module here. */
export const allEndpoints: readonly EndpointModule[] = [authEndpoints];
