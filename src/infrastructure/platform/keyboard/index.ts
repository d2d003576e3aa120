export type { Keyboard } from '@application/port/keyboard';
