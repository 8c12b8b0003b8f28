/*
 * Lays the scanner page out as a column in which the code list scrolls and the submit row keeps
 * its height.
 */
import type { CSSProperties } from 'react';
import { kWhiteColor, toCssColor } from '@/utility/style/colors';

/**
 * In a flex column parent, `minHeight: 0` lets `page` shrink below its content, so a long list
 * scrolls inside `listArea` rather than stretching the page.
 */
export const styles = {
  page: { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, backgroundColor: toCssColor(kWhiteColor) },
  codeList: { margin: 0, padding: 0 },
  listArea: { flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 12 },
  submitRow: {
    flex: 'none',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: 8,
    padding: '10px 0 16px',
  },
} satisfies Record<string, CSSProperties>;
