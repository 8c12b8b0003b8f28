import { describe, expect, it } from 'vitest';
import { parseEnvFile, standinSettings, standinSettingsOfProject } from './standinSettings';

describe('standinSettings', () => {
  it("moves the project's backend and PAN-check addresses to the started stand-in, and nothing else", () => {
    expect(standinSettingsOfProject('http://127.0.0.1:8878/')).toEqual({
      VITE_BASE_URL: 'http://127.0.0.1:8878/',
      VITE_PAN_CHECK_URL: 'http://127.0.0.1:8878/api/v1/public/checkx/pan',
    });
  });

  // Port 87870 begins with the digits 8787; the slash that ends defaultStandinUrl keeps it from
  // matching.
  it.each([
    [
      'a new stand-in address',
      'VITE_PICTURES=http://127.0.0.1:8787/pictures/a.png',
      { VITE_PICTURES: 'http://127.0.0.1:9000/pictures/a.png' },
    ],
    ['an outside address', 'VITE_STORE_URL=https://play.google.com/store', {}],
    ['another port of the loopback', 'VITE_OTHER=http://127.0.0.1:87870/', {}],
    ['a commented-out line', '# VITE_BASE_URL=http://127.0.0.1:8787/', {}],
    ['a variable the app does not read', 'STANDIN_URL=http://127.0.0.1:8787/', {}],
  ])('%s', (_label, line, moved) => {
    expect(standinSettings(`# settings\n\n${line}\n`, 'http://127.0.0.1:9000/')).toEqual(moved);
  });
});

describe('parseEnvFile', () => {
  it('reads NAME=value lines, with spaces around and Windows line ends', () => {
    // Inner spaces of a value survive, while a line without an equals sign is skipped.
    expect([...parseEnvFile('A=1\r\n  B = two words \n#C=3\n\nnot a line\n')]).toEqual([
      ['A', '1'],
      ['B', 'two words'],
    ]);
  });
});
