/**
 * Where system back presses come from: the Android back button, or the browser's back. The router registers
 * one handler that answers whether it used the press; a press it did not use leaves the app the platform's way.
 * Declared on the router's side so the router depends on nothing of the platform; the platform adapter
 * matches it by shape and the container hands it over.
 */
export interface SystemBackSource {
  /** Registers the handler; returns the function that removes it. */
  onBackButton(handler: () => boolean): () => void;
  /** Told after every stack change whether a back press would be used now. */
  setCanGoBack(canGoBack: boolean): void;
}
