/*
 * Checks that htmlToText decodes entities, drops tags and removes script and style elements
 * together with their text.
 */
import { expect, it } from 'vitest';
import { htmlToText } from './localNotifications';

it.each([
  ['<b>Big</b> sale &amp; more', 'Big sale & more'],
  ['plain', 'plain'],
  ['', ''],
  ['<img src="x" onerror="alert(1)">Hi<script>alert(2)</script><style>b{}</style>', 'Hi'],
])('shows the text of HTML titles: %j', (html, text) => {
  expect(htmlToText(html)).toBe(text);
});
