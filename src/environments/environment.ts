import { productionEnvironment } from './production';

// Replaced by environment.sandbox.ts in the sandbox and development builds.
export const environment = productionEnvironment;
