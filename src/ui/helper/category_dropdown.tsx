/*
 * Shows a list of modes in a bottom sheet and reports the index of the row tapped. The opener
 * checks that the calling page is still there, builds the rows inside a sheet on that page's
 * navigator and returns the sheet's handle. The marked row is fixed at opening, because a tap
 * closes the sheet instead of moving the mark.
 */
import { mdiCheck } from '@mdi/js';
import { debugLog } from '../../bases/logger';
import type { ModalHandle, RouteContext } from '../../bases/navigator/types';
import { SvgGenImage } from '../../gen/asset_image';
import type { OnboardSvgModel } from '../../models/onboard_svg_model';
import { globalKeyProps } from '../widgets/global_key';
import './category_dropdown.css';

interface CategoryDropdownProps {
  items: readonly OnboardSvgModel[];
  /**
   * An index into items; a number outside the list, such as -1, marks no row.
   */
  selected: number;
  onTap(index: number): void;
  sheetKey: string;
}

/**
 * Rows are keyed by icon, so two items in one list must not share an icon.
 */
function CategoryDropdown({ items, selected, onTap, sheetKey }: CategoryDropdownProps) {
  return (
    <div className="category-dropdown" {...globalKeyProps(sheetKey)}>
      {items.map((item, i) => (
        <button
          key={item.icon}
          type="button"
          className={`category-dropdown-row${i === selected ? ' selected' : ''}`}
          onClick={() => onTap(i)}
        >
          {new SvgGenImage(item.icon).svg({ width: 24, height: 24 })}
          <span className="category-dropdown-title">{item.title}</span>
          {i === selected ? (
            <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
              <path fill="#0068FF" d={mdiCheck} />
            </svg>
          ) : (
            <span className="category-dropdown-space" />
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * Opens the mode menu's sheet over the whole app. A tap on a row closes the sheet, then reports
 * the row's index. The handle lets its opener close exactly this sheet later.
 */
export function showCategoryDropdown(
  context: RouteContext<unknown>,
  items: readonly OnboardSvgModel[],
  selected: number,
  onSelect: (index: number) => void,
  key = 'CategoryDropdown',
): ModalHandle<void> | null {
  // Callers get null here instead of a handle and onSelect is never called.
  if (!context.mounted) {
    debugLog('showCategoryDropdown: the calling page is gone');
    return null;
  }
  return context.navigator.showBottomSheet<void>((ctx) => (
    <CategoryDropdown
      items={items}
      selected={selected}
      sheetKey={key}
      onTap={(index) => {
        ctx.close();
        onSelect(index);
      }}
    />
  ));
}
