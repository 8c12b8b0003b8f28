import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import wideFace from '@fontsource/poppins/files/poppins-latin-700-normal.woff2?url';
import { AutoSizeText } from './AutoSizeText';

it('fits its text again when the web font arrives after the fallback face was measured', async () => {
  // A narrow fallback first, as a phone draws before the app's font has loaded; the bold face
  // that follows is wider and would run past the box.
  const screen = await render(
    <div style={{ width: 37 }}>
      <AutoSizeText
        text="Profile"
        style={{ fontSize: 15, fontWeight: 700, fontFamily: 'LateTileFace, sans-serif' }}
        maxLines={3}
        minFontSize={9}
      />
    </div>,
  );
  const text = screen.getByText('Profile').element() as HTMLElement;
  const face = new FontFace('LateTileFace', `url(${wideFace})`, { weight: '700' });
  document.fonts.add(face);
  await face.load();
  await expect.poll(() => text.scrollWidth).toBeLessThanOrEqual(text.clientWidth + 1);
  document.fonts.delete(face);
});
