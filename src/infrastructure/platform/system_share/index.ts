export type { SystemShare } from '@application/port/system_share';
