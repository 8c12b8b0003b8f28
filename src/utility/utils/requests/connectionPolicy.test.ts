/*
 * Runs the connection check over a fixed address list and page origin, passing both in so that
 * neither the settings nor the global location decides the result.
 */
import { describe, expect, it } from 'vitest';
import { policyAllowsConnection } from './connectionPolicy';

const self = 'http://127.0.0.1:5173';
/**
 * A trailing slash makes an entry a prefix, its absence an exact path. The bare origin parses to
 * the path "/", so it covers its whole host.
 */
const addresses = [
  'https://api.example.in/app/',
  'https://pan.example.in/check',
  'https://cdn.example.in/push/',
  'https://img.example.in',
];

describe('policyAllowsConnection', () => {
  it.each([
    ['the page itself', '/i18n/en.json', true],
    ['under a path that ends in "/"', 'https://api.example.in/app/banner.png', true],
    ['beside that path', 'https://api.example.in/other/banner.png', false],
    ['an exact path', 'https://pan.example.in/check', true],
    ['below an exact path', 'https://pan.example.in/check/more', false],
    ['a picture host named by the settings', 'https://cdn.example.in/push/sale.png', true],
    ['a whole origin', 'https://img.example.in/any/where.jpg', true],
    ['another scheme of a named host', 'http://cdn.example.in/push/sale.png', false],
    ['another port of a named host', 'https://cdn.example.in:8443/push/sale.png', false],
    ['any other host', 'https://elsewhere.example.com/sale.png', false],
    ['no address at all', 'http://', false],
  ])('%s: %s', (_, address, allowed) => {
    expect(policyAllowsConnection(address, addresses, self)).toBe(allowed);
  });
});
