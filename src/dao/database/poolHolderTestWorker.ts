import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { errorText } from '@/logger';

/*
 * Test helper: a context that holds the origin's OPFS pool without taking the app's lock, as an
 * older build in another tab would. It answers "held" once the pool's files are in its hands.
 */
self.onmessage = async () => {
  try {
    const sqlite3 = await sqlite3InitModule();
    await sqlite3.installOpfsSAHPoolVfs({ preserveOnInitFailure: true });
    self.postMessage('held');
  } catch (e) {
    self.postMessage(`failed: ${errorText(e)}`);
  }
};
