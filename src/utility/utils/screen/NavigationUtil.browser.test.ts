/*
 * Runs the keyboard half of the navigation shortcuts against a live document, since focus exists
 * only there. One helper puts a focused input on the page, a shortcut runs, and
 * `document.activeElement` then shows who holds the focus. The body standing there means that no
 * field does. Clearing the body after each test drops the inputs, so that the next test starts
 * unfocused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '@/app/navigation/AppNavigator';
import { resolveRoute } from '@/app/navigation/resolveRoute';
import { NavigationUtil } from './NavigationUtil';

function field(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  input.focus();
  return input;
}

describe('NavigationUtil and the keyboard', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('hideKeyBoard takes the focus from the focused field', () => {
    const input = field();
    expect(document.activeElement).toBe(input);
    NavigationUtil.hideKeyBoard();
    expect(document.activeElement).toBe(document.body);
  });

  it('hideKeyBoard with no field focused changes nothing', () => {
    expect(() => NavigationUtil.hideKeyBoard()).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });

  it('intentPop on a sheet closes the sheet, keeps the screen below and leaves no field focused', () => {
    const navigator = new AppNavigator({
      firstPage: { name: 'SplashScreen', screen: 'SplashScreen' },
      resolve: (name, args) => resolveRoute(name, args, () => true),
    });
    void navigator.push('HomeScreen', { MobileNo: '9000000001', MemberType: 'L', BannerShowHide: '0' });
    let sheetOpen = true;
    // Stands in for an open sheet: returning true claims the pop, so the pages stay as they are,
    // and the flag lets it claim one pop only.
    navigator.addPopHandler(() => {
      if (!sheetOpen) return false;
      sheetOpen = false;
      return true;
    });
    field();

    NavigationUtil.intentPop(navigator);

    expect(sheetOpen).toBe(false);
    expect(navigator.pages.map((p) => p.name)).toEqual(['SplashScreen', 'HomeScreen']);
    expect(document.activeElement).toBe(document.body);
  });
});
