import { afterAll, beforeAll } from 'vitest';
import { registerController } from '@/app/ControllerRegistry';
import { GiftingBloc, type GiftingRepository } from '@/gifting/bloc/GiftingBloc';
import { AppLocalizations } from '@/localization/AppLocalizations';
import { fetchStringTable } from '@/localization/stringTableLoader';
import { logger, type LogSink } from '@/logger';
import { withFakeConnectivity } from '@/testing/connectivity';

/**
 * The setting of every gifting screen test file: a fake connection, a quiet log, the English
 * texts and, given a repository, the app-wide `GiftingBloc` on it.
 */
export function withGiftingScreenTests(repository?: GiftingRepository): void {
  withFakeConnectivity();
  let restoreSink: LogSink;
  beforeAll(async () => {
    restoreSink = logger.setSink(() => undefined);
    if (repository) registerController(GiftingBloc, () => new GiftingBloc(repository));
    AppLocalizations.setStringTableLoader(fetchStringTable);
    await AppLocalizations.load('en', true);
  });
  afterAll(() => logger.setSink(restoreSink));
}
