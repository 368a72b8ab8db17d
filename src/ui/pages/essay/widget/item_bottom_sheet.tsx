import { Assets } from '../../../../gen/assets.gen';

/** One choice of an option sheet, marked when it is the current one. */
export function ItemBottomSheet({ text, isSelected, onTap }: { text: string; isSelected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`item-bottom-sheet ${isSelected ? 'item-bottom-sheet--selected' : ''}`} aria-pressed={isSelected} onClick={onTap}>
      <span className="item-bottom-sheet-text">{text}</span>
      {(isSelected ? Assets.icons2.icCheck3 : Assets.icons2.icUncheck3).svg({ width: 20, height: 20 })}
    </button>
  );
}
