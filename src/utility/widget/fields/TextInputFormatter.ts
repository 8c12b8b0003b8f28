/**
 * Filters applied to each edit of a field, in order, before the text reaches its controller.
 * Each takes the text before the edit and the text the edit would give, and returns the text to
 * keep; returning the old text refuses the edit.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldText: string, newText: string): string;
}

function globalCopy(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g');
}

/** Keeps (allow) or removes (deny) the parts of the text that the pattern matches. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allow: boolean,
  ) {}

  /** Keeps only the matches of `pattern`, joined: "[0-9]" turns "a1b2" into "12". */
  static allow(pattern: RegExp | string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(toRegExp(pattern), true);
  }

  /** Removes every match of `pattern`: "^0+" drops leading zeros. */
  static deny(pattern: RegExp | string): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(toRegExp(pattern), false);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldText: string, newText: string): string {
    const pattern = globalCopy(this.pattern);
    if (this.allow) {
      let kept = '';
      for (const match of newText.matchAll(pattern)) kept += match[0];
      return kept;
    }
    return newText.replace(pattern, '');
  }
}

function toRegExp(pattern: RegExp | string): RegExp {
  return typeof pattern === 'string' ? new RegExp(pattern) : pattern;
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The characters of a text as a reader counts them (an emoji or a Devanagari syllable is one). */
export function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
  return Array.from(text);
}

/**
 * Refuses text longer than `maxLength` characters: a longer paste is cut to the limit, and an
 * edit of a field already at the limit that would make it longer keeps the old text.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldText: string, newText: string): string {
    const chars = characters(newText);
    if (chars.length <= this.maxLength) return newText;
    if (characters(oldText).length === this.maxLength) return oldText;
    return chars.slice(0, this.maxLength).join('');
  }
}

// The embedding, override and isolate controls and the direction marks: invisible, they can make a
// name or an address read differently from what it holds (an override turns "txt.exe" around).
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g;

/** The text without its bidirectional control characters. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * Runs the formatters in order; the length limit, when given, comes last. Bidirectional controls
 * are taken out of every field's text first, so no typed or pasted text carries them to a request.
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  maxLength: number | undefined,
  oldText: string,
  newText: string,
): string {
  let text = withoutBidiControls(newText);
  for (const formatter of formatters) text = formatter.formatEditUpdate(oldText, text);
  if (maxLength !== undefined && maxLength > 0) {
    text = new LengthLimitingTextInputFormatter(maxLength).formatEditUpdate(oldText, text);
  }
  return text;
}
