import { AppColors } from '../style/app_colors';

export interface CustomButtonColors {
  background: number;
  /** Text and icons. */
  foreground: number;
  /** A 1 px border, or none. */
  border: number | undefined;
}

/** The colours of a button by variant and by whether it has a tap callback. */
export function customButtonColors(filled: boolean, enabled: boolean): CustomButtonColors {
  if (filled) {
    return enabled
      ? { background: AppColors.base, foreground: AppColors.white, border: undefined }
      : { background: AppColors.grey, foreground: AppColors.darkGrey, border: undefined };
  }
  return enabled
    ? { background: AppColors.white, foreground: AppColors.base, border: AppColors.base }
    : { background: AppColors.white, foreground: AppColors.grey, border: AppColors.grey };
}
