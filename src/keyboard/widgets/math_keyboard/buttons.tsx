/*
 * Turns the key definitions of the page on show into a grid of keys and connects each one to its
 * action. Caret, delete, page, Switch and caps keys call the controller directly, while basic and
 * picker keys go through the key actions and the return key through env. The controller then
 * notifies its listeners, and the grid redraws if the string built by gridKey has changed. Part of
 * what it shows lives in the shared inputValues, so a change there is noticed only at the next
 * notification or render.
 */
import { mdiAppleKeyboardCaps, mdiBackspace, mdiChevronLeft, mdiChevronRight, mdiKeyboardReturn, mdiSwapHorizontal } from '@mdi/js';
import { type ReactNode, useSyncExternalStore } from 'react';
import { functionKeyboard, functionKeyboardCap } from '../../foundation/function_keyboard';
import {
  BasicKeyboardButtonConfig,
  CapLockButtonConfig,
  DeleteButtonConfig,
  ExtendButtonConfig,
  type KeyboardButtonConfig,
  type KeyboardRows,
  NextButtonConfig,
  PageButtonConfig,
  PreviousButtonConfig,
  SubmitButtonConfig,
  SwitchButtonConfig,
} from '../../foundation/keyboard_button';
import { keyboards } from '../../helper/keyboard_data';
import { inputValues } from '../../helper/value_helper';
import { MdiIcon } from '../../../ui/widgets/mdi_icon';
import type { MathFieldEditingController } from '../math_field_editing_controller';
import { BasicButton } from './basic_button';
import { ExtendButton } from './extend_button';
import { type KeyActionEnv, onTapBasicButton, onTapExtendButton } from './key_actions';
import { NavigationButton } from './navigation_button';

/**
 * Five rows of 48 make the 240 of GRID_HEIGHT, so the two constants have to change together.
 */
export const KEY_ROW_HEIGHT = 48;
export const GRID_HEIGHT = 240;

export interface GridEnv extends KeyActionEnv {
  /** The return key of the letters page sends the field, as Enter does. */
  submit(): void;
}

/** The rows on show: the letters (capitals under caps lock) or the chosen subject. */
export function visibleRows(controller: MathFieldEditingController): KeyboardRows {
  // The letters page wins over the chosen subject, whose index is kept and applies again when the
  // page is toggled back.
  if (controller.isLettersPage) return inputValues.isCapsLock ? functionKeyboardCap : functionKeyboard;
  // An index without a keyboard falls back to the first one instead of leaving the grid without
  // rows.
  return keyboards[inputValues.selectedKeyboardIndex] ?? keyboards[0];
}

/** What the grid depends on; it redraws only when this changes, not on every keystroke. */
function gridKey(controller: MathFieldEditingController): string {
  // A string such as "false|0|false|true" compares by value, so typing a digit gives an equal
  // snapshot and no redraw. A fresh object here would count as changed on each check. Whatever
  // else visibleRows or keyView comes to read from changing state must be added, or the grid goes
  // stale.
  return `${controller.isLettersPage}|${inputValues.selectedKeyboardIndex}|${inputValues.isCapsLock}|${inputValues.isSwapKeys}`;
}

const blue = '#007AFF';
const grey = '#EEEEEE';

/**
 * The index serves as React key, so a slot keeps its component across pages when the key type
 * there stays the same, and merely gets new props.
 */
function keyView(config: KeyboardButtonConfig, i: number, controller: MathFieldEditingController, env: GridEnv): ReactNode {
  const flex = config.flex ?? 2;
  if (config instanceof SwitchButtonConfig) {
    return <NavigationButton key={i} flex={flex} icon={mdiSwapHorizontal} iconSize={36} iconColor="#FFFFFF" color={blue} label="Switch" onTap={() => controller.swapKeys()} />;
  }
  // The label names the page the key leads to, not the current one. No config is passed, so a
  // press records null as the tapped key.
  if (config instanceof PageButtonConfig) {
    return (
      <BasicButton key={i} flex={flex} level={2} label={controller.isLettersPage ? '123' : 'abc'} fontSize={config.fontSize} largeText={false} isSwapKeys={false} onTap={() => controller.togglePage()} />
    );
  }
  if (config instanceof SubmitButtonConfig) {
    return <BasicButton key={i} flex={flex} level={2} icon={<MdiIcon path={mdiKeyboardReturn} size={22} color="#FFFFFF" />} fontSize={config.fontSize} isSwapKeys={false} onTap={() => env.submit()} />;
  }
  if (config instanceof NextButtonConfig) {
    return <NavigationButton key={i} flex={flex} icon={mdiChevronRight} iconSize={36} iconColor="#000000" color={grey} label="Next" onTap={() => controller.goNext()} />;
  }
  // Shares goBack with the delete key; without the delete flag the caret moves left and the tree
  // stays as it is.
  if (config instanceof PreviousButtonConfig) {
    return <NavigationButton key={i} flex={flex} icon={mdiChevronLeft} iconSize={36} iconColor="#000000" color={grey} label="Previous" onTap={() => controller.goBack()} />;
  }
  if (config instanceof CapLockButtonConfig) {
    return <NavigationButton key={i} flex={flex} icon={mdiAppleKeyboardCaps} iconSize={22} iconColor="#FFFFFF" color={blue} label="Caps lock" onTap={() => controller.updateCapLock()} />;
  }
  // The first argument selects delete mode, in which goBack removes what is left of the caret and
  // also updates the offered closing keys.
  if (config instanceof DeleteButtonConfig) {
    return <NavigationButton key={i} flex={flex} icon={mdiBackspace} iconSize={22} iconColor="#FFFFFF" color={blue} label="Delete" onTap={() => controller.goBack(true, false)} />;
  }
  if (config instanceof ExtendButtonConfig) {
    return <ExtendButton key={i} flex={flex} label={config.label} fontSize={config.fontSize} onTap={() => onTapExtendButton(env, config.sheetName)} />;
  }
  // The Switch state goes in as a prop because faceSizes and the choice of the large face depend
  // on it.
  if (config instanceof BasicKeyboardButtonConfig) {
    return (
      <BasicButton
        key={i}
        flex={flex}
        level={config.highlighted ? 1 : 0}
        config={config}
        label={config.label}
        secondaryLabel={config.secondaryLabel}
        svgIcon={config.svgIcon}
        smallText={config.smallText}
        largeText={config.largeText}
        fontSize={config.fontSize}
        secondaryFontSize={config.secondaryFontSize}
        isSwapKeys={inputValues.isSwapKeys}
        onTap={() => onTapBasicButton(env, config)}
      />
    );
  }
  // A config of no known class leaves no key, and the others in its row share the width.
  return null;
}

/** The key grid: five rows of 48 px, each key as wide as its flex share. */
export function Buttons({ controller, env }: { controller: MathFieldEditingController; env: GridEnv }) {
  // The returned string is not used; the hook is here only to redraw the grid when the string
  // changes.
  useSyncExternalStore(
    (cb) => {
      controller.addListener(cb);
      // The controller ignores this call once it is disposed, so the grid may unmount after it.
      return () => controller.removeListener(cb);
    },
    () => gridKey(controller),
    () => gridKey(controller),
  );
  const rows = visibleRows(controller);
  return (
    <div className="kb-grid" style={{ height: GRID_HEIGHT }} data-testid="kb-grid">
      {rows.map((row, r) => (
        <div key={r} className="kb-row" style={{ height: KEY_ROW_HEIGHT }}>
          {row.map((config, i) => keyView(config, i, controller, env))}
        </div>
      ))}
    </div>
  );
}
