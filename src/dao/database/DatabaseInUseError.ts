/**
 * The browser's database pool admits one connection per origin: a second tab (or a second app
 * instance) cannot open it while the first holds it, and must say so plainly.
 */
export class DatabaseInUseError extends Error {
  constructor() {
    super('the app is open in another tab');
    this.name = 'DatabaseInUseError';
  }
}
