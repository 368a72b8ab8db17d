import { Assets } from '../../../../gen/assets.gen';
import { RoundFlag } from '../../language/round_flag';
import { essayLanguageAt } from '../writer_options';

export interface ItemFieldProps {
  text?: string;
  onTap: () => void;
  /** Shows the output language at `languageIndex` in place of `text`. */
  isLanguage?: boolean;
  languageIndex?: number;
  /** The caption, for assistive technology. */
  label?: string;
}

/** A tappable option field: the current choice and a down arrow. */
export function ItemField({ text = '', onTap, isLanguage = false, languageIndex = 0, label }: ItemFieldProps) {
  const language = essayLanguageAt(languageIndex);
  return (
    <button type="button" className="item-field" onClick={onTap} aria-label={label ? `${label}: ${isLanguage ? language.name : text}` : undefined}>
      {isLanguage ? <RoundFlag language={language} size={24} /> : null}
      <span className="item-field-text">{isLanguage ? language.name : text}</span>
      {Assets.icons2.icArrowDown2.svg({ width: 20, height: 20 })}
    </button>
  );
}
