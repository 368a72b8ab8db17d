/*
 * Lets the user pick one item from a list, shown as a single row that opens a bottom sheet. The
 * row keeps its own selection and passes it to the sheet on opening; a tap there updates the row,
 * tells the owner and then closes the sheet. The initial value seeds that state, and later changes
 * to it reach the label only through one delayed refresh. Icons are paired with items by position.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { RouteContextReact } from '../../bases/navigator/route_context';
import type { NavigatorApi } from '../../bases/navigator/types';
import type { SvgGenImage } from '../../gen/asset_image';
import { Assets } from '../../gen/assets.gen';
import { Styles } from '../../utils/styles';
import { BaseIconButton } from './base_icon_button';
import './widgets.css';

export interface DropDownWidgetProps<T> {
  items: readonly T[];
  initialValue: T;
  /**
   * Called for every pick, including the item that is already selected.
   */
  onChanged: (item: T) => void;
  /** The icon of each item, by position. */
  icons: readonly SvgGenImage[];
}

/** The label refresh after the row first shows, which picks up a rebuilt `initialValue`. */
const LABEL_REFRESH_MS = 1000;

/**
 * The lookup uses strict equality and the first match; an item not in the list gives index -1 and
 * so no icon. The comma after T keeps the type parameter from being read as a JSX tag.
 */
const iconAt = <T,>(items: readonly T[], icons: readonly SvgGenImage[], item: T): SvgGenImage | undefined =>
  icons[items.indexOf(item)];

/**
 * Dropping focus from a text field makes the on-screen keyboard go away before the sheet needs the
 * space.
 */
function blurActive() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A one-line chooser: the chosen item's icon and label; a tap lists every item in a bottom sheet. */
export function DropDownWidget<T>({ items, initialValue, onChanged, icons }: DropDownWidgetProps<T>) {
  // Undefined outside a route, in which case a tap opens no sheet.
  const nav = useContext(RouteContextReact)?.navigator;
  const [selectedItem, setSelectedItem] = useState(initialValue);
  const [selectedIcon, setSelectedIcon] = useState(() => iconAt(items, icons, initialValue));
  const [selectedLabel, setSelectedLabel] = useState(String(initialValue));
  // The timeout is created once on mount, so it reads this ref to get the newest prop instead of
  // the one from the first render.
  const latestInitial = useRef(initialValue);
  latestInitial.current = initialValue;
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    const t = setTimeout(() => setSelectedLabel(String(latestInitial.current)), LABEL_REFRESH_MS);
    return () => {
      mounted.current = false;
      clearTimeout(t);
    };
  }, []);

  const onSelected = (item: T) => {
    // The sheet is a route of its own and may outlive this row; then the state is left alone, but
    // the owner is still told.
    if (mounted.current) {
      setSelectedLabel(String(item));
      setSelectedItem(item);
      setSelectedIcon(iconAt(items, icons, item));
    }
    onChanged(item);
  };

  const open = () => {
    blurActive();
    // The sheet keeps the items and selection of this moment; later renders of the row don't reach
    // it.
    if (nav) void showDropDownSheet(nav, { items, initialItem: selectedItem, onSelected, icons });
  };

  return (
    <button type="button" className="drop-down-row" onClick={open} aria-haspopup="dialog">
      {selectedIcon ? (
        <span className="drop-down-row-icon">{selectedIcon.svg({ width: 16, height: 16, color: '#FFFFFF' })}</span>
      ) : null}
      <span className="drop-down-row-label" style={Styles.normalTextW600()}>
        {selectedLabel}
      </span>
      {Assets.icons2.icMore3.svg({ width: 24, height: 24 })}
    </button>
  );
}

interface SheetProps<T> {
  items: readonly T[];
  initialItem?: T;
  onSelected: (item: T) => void;
  icons: readonly SvgGenImage[];
}

/** Opens the list of a drop-down as a modal bottom sheet. */
export function showDropDownSheet<T>(nav: NavigatorApi, props: SheetProps<T>): Promise<void | undefined> {
  // The sheet resolves without a value; the choice travels through onSelected instead.
  return nav.showBottomSheet<void>((ctx) => <DropDownSheet {...props} onClose={() => ctx.close()} />, {
    barrierColor: 'rgba(0, 0, 0, 0.45)',
  }).result;
}

/**
 * Changes the first character only, so algebra becomes Algebra and the rest keeps its case; an
 * empty text stays empty.
 */
function capitalizeFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function DropDownSheet<T>({ items, initialItem, onSelected, icons, onClose }: SheetProps<T> & { onClose: () => void }) {
  // Without an initial item the first one is marked. The value has no setter because a tap closes
  // the sheet, so the mark need not move.
  const [selectedItem] = useState<T | undefined>(() => initialItem ?? items[0]);
  return (
    <div className="drop-down-sheet">
      {items.map((item, i) => (
        <SelectRow
          key={i}
          label={capitalizeFirst(String(item))}
          icon={iconAt(items, icons, item)}
          selected={item === selectedItem}
          onTap={() => {
            // Reports first and closes second, so the row already shows the new choice while the
            // sheet leaves.
            onSelected(item);
            onClose();
          }}
        />
      ))}
    </div>
  );
}

/**
 * The icons in a row have no action of their own; choosing belongs to the row around them.
 */
const noop = () => {};

function SelectRow({ label, icon, selected, onTap }: { label: string; icon?: SvgGenImage; selected: boolean; onTap: () => void }) {
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      className={`drop-down-option ${selected ? 'drop-down-option-selected' : ''}`}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div does not react to keys the way a button does, so Enter and Space are wired to the
        // tap by hand.
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
    >
      {icon ? <BaseIconButton size={32} iconSize={32} iconPadding={6} color="#0068FF" icon={icon} iconColor="#FFFFFF" onPressed={noop} /> : null}
      <span className="drop-down-option-label">{label}</span>
      {selected ? (
        <BaseIconButton size={32} iconSize={36} iconPadding={0} color="transparent" icon={Assets.icons2.icTypeSelected} onPressed={noop} />
      ) : null}
    </div>
  );
}
