/** The device's text size setting. */
export interface TextZoom {
  /**
   * Applies the device's text scale, never above `limit`, where the platform scales the page's text itself,
   * and gives the scale the app must still apply on its own (1.0 when the platform did it). Never fails.
   */
  applyDeviceTextScale(limit: number): Promise<number>;
}
