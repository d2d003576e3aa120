import { AppColors } from '../style/app_colors';

export interface TextFieldLook {
  errorText?: string | undefined;
  /** Three states: absent, true, false. */
  enabled?: boolean | undefined;
  focused: boolean;
  backgroundColor?: number | undefined;
}

/** Border colour: red with an error; otherwise light grey unless enabled is true, then by focus. */
export function textFieldBorderColor({ errorText, enabled, focused }: TextFieldLook): number {
  if (errorText !== undefined) return AppColors.red;
  if (enabled !== true) return AppColors.lightGrey;
  return focused ? AppColors.darkGrey : AppColors.grey;
}

/** Background colour: the given one; else light grey when disabled, none otherwise. */
export function textFieldBackground({
  backgroundColor,
  enabled,
}: Omit<TextFieldLook, 'focused'>): number | undefined {
  if (backgroundColor !== undefined) return backgroundColor;
  return enabled === false ? AppColors.lightGrey : undefined;
}
