import { afterAll, beforeAll, beforeEach } from 'vitest';
import { _ApiClient } from '@/api_service/ApiClient';
import { DioConfig } from '@/api_service/DioConfig';
import { Repository } from '@/api_service/Repository';
import '@/app/operations';
import { logger, type LogSink } from '@/logger';
import { startStandin, type Standin, type StandinOptions } from '../../standin/server';

/** The stand-in of the calling file, live from its `beforeAll` on. */
export interface StandinHarness {
  readonly standin: Standin;
  /** Its base address, ending in "/". */
  readonly url: string;
  readonly store: Standin['store'];
  readonly app: Standin['app'];
  /** The app's own backend client, sending to this stand-in. */
  readonly repository: Repository;
}

/**
 * A stand-in for the calling file or `describe`: started on a free port before its tests, its
 * data reset before each one, and closed after them. The app's request and reply log is quiet
 * meanwhile; a test that reads the log sets its own sink.
 */
export function withStandin(options: Omit<StandinOptions, 'port'> = {}): StandinHarness {
  let standin: Standin | undefined;
  let repository: Repository | undefined;
  let restoreSink: LogSink | undefined;
  const running = (): Standin => {
    if (!standin) throw new Error('The stand-in starts in beforeAll; read it inside a hook or a test');
    return standin;
  };

  beforeAll(async () => {
    restoreSink = logger.setSink(() => undefined);
    standin = await startStandin({ ...options, port: 0 });
    repository = new Repository(new _ApiClient(new DioConfig().getDio({ baseUrl: standin.url })));
  });
  beforeEach(() => running().store.reset());
  afterAll(async () => {
    await standin?.close();
    standin = undefined;
    repository = undefined;
    if (restoreSink) logger.setSink(restoreSink);
  });

  return {
    get standin() {
      return running();
    },
    get url() {
      return running().url;
    },
    get store() {
      return running().store;
    },
    get app() {
      return running().app;
    },
    get repository() {
      running();
      return repository!;
    },
  };
}
