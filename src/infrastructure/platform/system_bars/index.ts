/** The system's status and navigation bars. */
export interface SystemBars {
  /** Lets the app draw behind the bars. */
  enterEdgeToEdge(): Promise<void>;
  /** Makes the status bar, the navigation bar and its divider transparent. */
  setTransparentBars(): Promise<void>;
  /** Dark status-bar icons, for the app's light screens. */
  setDarkIcons(): Promise<void>;
}
