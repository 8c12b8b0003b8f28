import type { AppNavigator } from './AppNavigator';

/**
 * The app-wide handle on the root navigator, for code that runs outside any screen (push
 * messages, services). `currentState` is undefined until the root shell has mounted.
 */
export class NavigatorKey {
  readonly debugLabel: string;
  private navigator: AppNavigator | undefined;

  constructor(debugLabel: string) {
    this.debugLabel = debugLabel;
  }

  get currentState(): AppNavigator | undefined {
    return this.navigator;
  }

  /** Binds the shell's navigator; returns the function that unbinds it. */
  attach(navigator: AppNavigator): () => void {
    this.navigator = navigator;
    return () => {
      if (this.navigator === navigator) this.navigator = undefined;
    };
  }
}

export const navigatorKey = new NavigatorKey('Main Navigator');
