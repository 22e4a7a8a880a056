export * from '@/config/lookups';
export type * from '@/config/model';
export type * from '@/config/theme';
export { textRoles } from '@/config/theme';
