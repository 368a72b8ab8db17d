import type { ReactNode } from 'react';
import type { NavigatorApi } from '../../../bases/navigator/types';
import { fontStack } from '../../../utils/styles';
import './language_dropdown_sheet.css';

export interface LanguageDropdownProps {
  codes: readonly string[];
  /** The code shown as chosen; one outside `codes` marks no row. */
  current: string | null;
  nameOf: (code: string) => string;
  iconOf: (code: string) => ReactNode;
}

/** One row per code: its flag, its name and a radio; the current one outlined in blue. */
function LanguageDropdownSheet({ codes, current, nameOf, iconOf, onPick }: LanguageDropdownProps & { onPick: (code: string) => void }) {
  return (
    <div className="lang-dropdown-sheet" role="radiogroup">
      {codes.map((code) => {
        const checked = code === current;
        return (
          <label key={code} className={`lang-dropdown-row${checked ? ' lang-dropdown-row--current' : ''}`} data-code={code}>
            <span className="lang-dropdown-flag">{iconOf(code)}</span>
            <span className="lang-dropdown-name" style={{ fontFamily: fontStack('Poppins') }}>
              {nameOf(code)}
            </span>
            <input type="radio" name="lang-dropdown" value={code} checked={checked} onChange={() => onPick(code)} onClick={() => onPick(code)} />
          </label>
        );
      })}
    </div>
  );
}

/** The picked code, or null when the sheet is dismissed without a choice. */
export async function showLanguageDropdown(nav: NavigatorApi, props: LanguageDropdownProps): Promise<string | null> {
  const handle = nav.showBottomSheet<string>((ctx) => <LanguageDropdownSheet {...props} onPick={(code) => ctx.close(code)} />, {
    barrierColor: 'rgba(0, 0, 0, 0.45)',
  });
  return (await handle.result) ?? null;
}
