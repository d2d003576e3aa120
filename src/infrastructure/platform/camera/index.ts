export type { Camera, ImageSource } from '@application/port/camera';
