// The configuration the start-up code holds, as the build writes it (scripts/data/configAsData.ts).
declare module 'virtual:start-config' {
  import type { AppConfig } from '@/config';
  import type { RecordFiles } from '@/config/records';

  export function buildAppConfig(): AppConfig;
  export const recordFiles: RecordFiles;
}
