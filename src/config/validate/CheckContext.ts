import type { ActivityEntry, AppConfig } from '@/config/model';
import type { InstanceFiles } from '@/config/validate/instanceFiles';
import type { Problems } from '@/config/validate/Problems';

/** What the checks of one activity share: where problems go, the instance's files and its routes. */
export interface CheckContext {
  readonly config: AppConfig;
  readonly problems: Problems;
  readonly files: InstanceFiles;
  readonly entries: readonly ActivityEntry[];
  readonly errorPageAsset: string;
  readonly appLinkRoute: (link: string) => string | undefined;
  readonly fontFamilies: readonly string[];
  /** The problem of a route that no activity has, or undefined when one has it. */
  readonly missing: (route: unknown) => string | undefined;
}
