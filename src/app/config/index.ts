export { ConfigProvider, useConfig } from './ConfigContext';
export * from './lookups';
export type * from './model';
export type * from './theme';
export { textRoles } from './theme';
