/*
 * Pins down three things: the policy string, the conversion of an address to a source expression,
 * and the place of the meta tag in the page. The policy cases pass a plain env object and a
 * devServer flag, split the result into a map of directives, and compare whole source lists, so
 * order and duplicates count as well as content. No build or server is started.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, sourceOf, withPolicy } from './contentSecurityPolicy';

/**
 * Splits on the same "; " and single space that contentSecurityPolicy joins with, so "default-src
 * 'self'" becomes the key default-src with a list of one source. A directive that is absent reads
 * as undefined.
 */
const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('connects to the defaults of the settings when the build names no addresses', () => {
    const policy = directives(contentSecurityPolicy({ env: {}, devServer: false }));
    // The PAN check lies under the default backend, but both are named as the settings give them.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8787/',
      'http://127.0.0.1:8787/api/v1/public/checkx/pan',
    ]);
  });

  it("names the push pictures' hosts of the settings", () => {
    // The space after the comma must not reach the policy, and the bare host gains the path /
    // because sourceOf writes the origin followed by the pathname.
    const env = { VITE_PUSH_PICTURE_HOSTS: 'https://cdn.example.in/push/, https://img.example.in' };
    expect(directives(contentSecurityPolicy({ env, devServer: false })).get('connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8787/',
      'http://127.0.0.1:8787/api/v1/public/checkx/pan',
      'https://cdn.example.in/push/',
      'https://img.example.in/',
    ]);
  });

  it("names the test workers' backends in a test build only", () => {
    const env = {
      VITE_BASE_URL: 'http://127.0.0.1:8799/',
      VITE_PAN_CHECK_URL: 'http://127.0.0.1:8799/api/v1/public/checkx/pan',
      VITE_TEST_BACKEND_URLS: 'http://127.0.0.1:8799/,http://127.0.0.1:8800/',
    };
    // Both policies share one env apart from VITE_TEST_HOOKS, so that flag alone decides whether
    // VITE_TEST_BACKEND_URLS is read.
    const test = directives(contentSecurityPolicy({ env: { ...env, VITE_TEST_HOOKS: 'true' }, devServer: false }));
    const shipped = directives(contentSecurityPolicy({ env, devServer: false }));
    // Port 8799 is both the base address and the first test backend, yet it is listed once: the
    // sources pass through a Set after sourceOf has normalised them.
    expect(test.get('connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8799/',
      'http://127.0.0.1:8799/api/v1/public/checkx/pan',
      'http://127.0.0.1:8800/',
    ]);
    expect(shipped.get('connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:8799/',
      'http://127.0.0.1:8799/api/v1/public/checkx/pan',
    ]);
  });

  it('adds only for the dev server its inline preamble, its styles, its reload socket and its reconnect worker', () => {
    const env = { VITE_BASE_URL: 'https://api.example.in/app/', VITE_PAN_CHECK_URL: 'https://pan.example.in/check' };
    const build = directives(contentSecurityPolicy({ env, devServer: false }));
    const dev = directives(contentSecurityPolicy({ env, devServer: true }));
    expect(build.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(build.get('style-src')).toEqual(["'self'"]);
    expect(dev.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'unsafe-inline'"]);
    expect(dev.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(dev.get('connect-src')).toEqual([
      "'self'",
      'https://api.example.in/app/',
      'https://pan.example.in/check',
      'ws:',
      'wss:',
    ]);
    // The client waits for a restarted server in a shared worker made from a blob: address.
    expect(build.get('worker-src')).toEqual(["'self'"]);
    expect(dev.get('worker-src')).toEqual(["'self'", 'blob:']);
    for (const name of ['img-src', 'frame-src', 'object-src']) expect(dev.get(name)).toEqual(build.get(name));
  });
});

describe('sourceOf', () => {
  // Port 443 is the default of https, so URL drops it from the origin, and the query and fragment
  // are left out. In the last row a raw semicolon would end the directive and a raw comma would
  // end the policy, hence %3B and %2C.
  it.each([
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/'],
    ['https://api.example.in', 'https://api.example.in/'],
    ['https://api.example.in:443/a/b?x=1#y', 'https://api.example.in/a/b'],
    ['https://api.example.in/a;script-src *,b', 'https://api.example.in/a%3Bscript-src%20*%2Cb'],
  ])('%s as %s', (address, source) => {
    expect(sourceOf(address)).toBe(source);
  });

  // The first two parse as URLs and fail the protocol check; the third already makes the URL
  // constructor throw.
  it.each(['javascript:alert(1)', 'ws://127.0.0.1/', 'not an address'])('refuses %s', (address) => {
    expect(() => sourceOf(address)).toThrow();
  });
});

describe('withPolicy', () => {
  it('puts the tag right after the character set, before anything else of the head', () => {
    const html =
      '<html><head>\n    <meta charset="UTF-8" />\n    <title>x</title><script src="/a.js"></script></head></html>';
    const out = withPolicy(html, "default-src 'self'");
    expect(out).toContain(
      '<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n    <title>',
    );
  });
});
