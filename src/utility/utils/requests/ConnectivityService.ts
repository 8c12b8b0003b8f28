import {
  checkConnectivity,
  onConnectivityChanged,
  type ConnectivityListener,
  type ConnectivityResult,
} from '@/platform/connectivity';

/** The platform's connectivity checker as this service holds it. */
export interface ConnectivityChecker {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  onConnectivityChanged(listener: ConnectivityListener): () => void;
}

const platformChecker: ConnectivityChecker = { checkConnectivity, onConnectivityChanged };

/**
 * The one connectivity service of the process. Every controller asks it before a backend call;
 * the root subscribes to the change stream of the checker it holds.
 */
export class ConnectivityService {
  private static _instance: ConnectivityService | undefined;

  private checker: ConnectivityChecker;

  private constructor(checker: ConnectivityChecker) {
    this.checker = checker;
  }

  static get instance(): ConnectivityService {
    ConnectivityService._instance ??= new ConnectivityService(platformChecker);
    return ConnectivityService._instance;
  }

  /** The checker whose change stream the root subscribes to. */
  get connectivity(): ConnectivityChecker {
    return this.checker;
  }

  /**
   * Any connection at all: only a report of "none" counts as offline, whatever else it lists.
   * No server is contacted, so a connection without a way out still counts.
   */
  async isInternetConnected(): Promise<boolean> {
    const report = await this.checker.checkConnectivity();
    return !report.includes('none');
  }

  /** Replaces the checker (tests); returns the previous one so it can be restored. */
  setChecker(next: ConnectivityChecker): ConnectivityChecker {
    const previous = this.checker;
    this.checker = next;
    return previous;
  }
}
