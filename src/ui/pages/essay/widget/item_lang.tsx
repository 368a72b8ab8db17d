import { Assets } from '../../../../gen/assets.gen';
import type { LanguageNew } from '../../../../models/language_new';
import { RoundFlag } from '../../language/round_flag';
import './item_lang.css';

/** One row of a language sheet: a round flag, the language's own name and its mark. */
export function ItemLang({ language, isSelected, onTap }: { language: LanguageNew; isSelected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`item-lang ${isSelected ? 'item-lang--selected' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
      data-code={language.code}
    >
      <RoundFlag language={language} size={28} />
      <span className="item-lang-name">{language.name}</span>
      {(isSelected ? Assets.icons2.icCheck3 : Assets.icons2.icUncheck3).svg({ width: 20, height: 20 })}
    </button>
  );
}
