/*
 * Renders the provider in a browser around a small heading component and checks what is on screen
 * before, during and after the first table load. The cases share the string table loader held by
 * AppLocalizations and the browser's localStorage, so the hooks empty the storage around each case
 * and put the fetching loader back afterwards. Two cases swap that loader, one to hold a load open
 * and reject it on demand, the other to record which codes are asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { logger } from '@/logger';
import { AppLocalizations } from './AppLocalizations';
import { LocalizationProvider } from './LocalizationProvider';
import { fetchStringTable } from './stringTableLoader';
import { useAppLocalizations } from './useAppLocalizations';

function Title() {
  const l = useAppLocalizations();
  return <h1>{l.translate('titleHome')}</h1>;
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  AppLocalizations.setStringTableLoader(fetchStringTable);
  localStorage.clear();
});

describe('LocalizationProvider', () => {
  it('shows its children in English from the shipped table on a Hindi device', async () => {
    const screen = await render(
      <LocalizationProvider deviceLocale="hi" fallback={<p>loading</p>}>
        <Title />
      </LocalizationProvider>,
    );
    await expect.element(screen.getByRole('heading')).toHaveTextContent('Home');
    // The device locale "hi" does not pick the texts: with nothing stored, the language settles on
    // "en" and is written back.
    expect(localStorage.getItem('CapacitorStorage.LanguageCode')).toBe('en');
  });

  it('redraws screens when the language is chosen', async () => {
    const screen = await render(
      <LocalizationProvider>
        <Title />
      </LocalizationProvider>,
    );
    await expect.element(screen.getByRole('heading')).toHaveTextContent('Home');
    await AppLocalizations.load('hi', true);
    await expect.element(screen.getByRole('heading')).toHaveTextContent('होम');
  });

  it('waits for the first table, then starts even when it cannot be read', async () => {
    let fail: (() => void) | undefined;
    // The promise stays pending until `fail` is called, which keeps the fallback on screen for as
    // long as the case needs it.
    AppLocalizations.setStringTableLoader(
      () => new Promise((_resolve, reject) => (fail = () => reject(new Error('offline')))),
    );
    const screen = await render(
      <LocalizationProvider fallback={<p>loading</p>}>
        <Title />
      </LocalizationProvider>,
    );
    await expect.element(screen.getByText('loading')).toBeVisible();
    // The table is asked for once the stored language has been read, which takes its own time.
    await expect.poll(() => fail).toBeTypeOf('function');
    await expect.element(screen.getByText('loading')).toBeVisible();
    // The rejected load is logged as a warning, so the sink is muted here; `finally` restores it
    // even when the heading never appears.
    const restoreSink = logger.setSink(() => undefined);
    try {
      fail!();
      await expect.element(screen.getByRole('heading')).toBeVisible();
    } finally {
      logger.setSink(restoreSink);
    }
  });

  it('asks for the table once although the development build sets its effect up twice', async () => {
    const asked: string[] = [];
    AppLocalizations.setStringTableLoader((code) => {
      asked.push(code);
      return fetchStringTable(code);
    });
    const screen = await render(
      <LocalizationProvider fallback={<p>loading</p>}>
        <Title />
      </LocalizationProvider>,
    );
    await expect.element(screen.getByRole('heading')).toHaveTextContent('Home');
    // A second effect run with the same device tag reuses the load under way; a second request
    // would make this ['en', 'en'].
    expect(asked).toEqual(['en']);
  });
});
