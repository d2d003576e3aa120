export type { AppLifecycle } from '@application/port/app_lifecycle';
