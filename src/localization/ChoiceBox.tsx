import { Fragment, type ReactNode } from 'react';
import { kDarkTextColor, kGreenColor, kWhiteColor, toCssColor } from '@/utility/style/colors';
import { kBorderColorDecoration_15 } from '@/utility/style/decorations';
import { headLine4TextStyleFontSize16, headLine6TextStyleFontSize16 } from '@/utility/style/text_style';

const kBoxBorderColor = 0xffe3e8ef;
const kDividerColor = 0xffe9edf2;
const kEmptyCircleColor = 0xffc9d3df;

export interface ChoiceBoxProps {
  /** Accessible name of the list of choices. */
  label: string;
  /** Shown above the choices, inside the box. */
  header?: ReactNode;
  /** The texts to choose from, in order. */
  choices: readonly string[];
  /** The chosen text; empty when none is chosen. */
  selected: string;
  onSelect: (choice: string) => void;
}

/**
 * A bordered box listing texts to choose one from, separated by thin lines; the chosen one
 * carries a green tick and bolder text. The choice itself is the caller's to keep.
 */
export function ChoiceBox({ label, header, choices, selected, onSelect }: ChoiceBoxProps) {
  return (
    <div style={{ ...kBorderColorDecoration_15(kWhiteColor, kBoxBorderColor), overflow: 'hidden' }}>
      {header !== undefined && <div style={{ padding: '16px 16px 4px' }}>{header}</div>}
      <div role="radiogroup" aria-label={label}>
        {choices.map((choice, i) => {
          const checked = choice === selected;
          return (
            <Fragment key={`${i}:${choice}`}>
              {i > 0 && <div style={{ height: 1, margin: '0 16px', backgroundColor: toCssColor(kDividerColor) }} />}
              <button
                type="button"
                role="radio"
                aria-checked={checked}
                onClick={() => onSelect(choice)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 14,
                  width: '100%',
                  padding: '15px 16px',
                  margin: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                {checked ? <TickedCircle /> : <EmptyCircle />}
                <span
                  style={
                    checked
                      ? headLine6TextStyleFontSize16(kDarkTextColor)
                      : headLine4TextStyleFontSize16(kDarkTextColor)
                  }
                >
                  {choice}
                </span>
              </button>
            </Fragment>
          );
        })}
      </div>
    </div>
  );
}

function TickedCircle() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx={12} cy={12} r={11} fill={toCssColor(kGreenColor)} />
      <path
        d="M7 12.4l3.2 3.2L17.2 8.6"
        fill="none"
        stroke="#ffffff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

function EmptyCircle() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx={12} cy={12} r={10.25} fill="none" stroke={toCssColor(kEmptyCircleColor)} strokeWidth={1.5} />
    </svg>
  );
}
