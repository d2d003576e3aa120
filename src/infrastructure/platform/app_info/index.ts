export type { AppInfo, ApplicationInfo } from '@application/port/app_info';
