// Loaded through Vite's module runner, so the instance and the app's modules resolve as in the app.
import { buildAppConfig } from '@instance';
import { splitConfig } from '@/app/records/splitConfig';

export const split = () => splitConfig(buildAppConfig());
