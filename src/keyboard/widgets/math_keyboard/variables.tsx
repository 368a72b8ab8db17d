/*
 * Draws the bar above the key grid, with the closing keys the controller offers and a drop-down
 * for the subject page. The bar subscribes to the controller and compares a snapshot string to
 * decide whether to redraw. The page index and the Switch state live in the shared inputValues, so
 * a change to them reaches the bar through the controller's notification. Choosing a subject takes
 * that same path: write the index, then notify.
 */
import { mdiChevronRight } from '@mdi/js';
import { useSyncExternalStore } from 'react';
import { getIt } from '../../../bases/registry';
import { useMessages } from '../../../generated/use_messages';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../../../ui/pages/home/bloc/banner_home_bloc';
import { DropDownWidget } from '../../../ui/widgets/drop_down_widget';
import { BasicKeyboardButtonConfig, type KeyboardButtonConfig, NextButtonConfig } from '../../foundation/keyboard_button';
import { keyboardIcons, keyboardTypes } from '../../helper/keyboard_types';
import { inputValues } from '../../helper/value_helper';
import type { SuggestCloseButton } from '../../helper/suggest_keyboard';
import type { MathFieldEditingController } from '../math_field_editing_controller';
import { BasicButton } from './basic_button';
import { type KeyActionEnv, onTapBasicButton } from './key_actions';
import { NavigationButton } from './navigation_button';

/** Below this many offers the row keeps three cells; from it on, one per offer, scrolling. */
const SCROLL_FROM = 4;

export interface SubjectEnv {
  /** Asks the home banner to reload. */
  reloadBanner(): void;
  /** Brings the keyboard back up once the chooser has closed. */
  refocus(): void;
}

export const registrySubjectEnv = (refocus: () => void): SubjectEnv => ({
  reloadBanner: () => getIt.get(BannerHomeBloc).add(new ReloadBannerHomeEvent()),
  refocus,
});

/** A new subject: the banner reload goes first, then the grid follows the index. */
export function chooseSubject(index: number, controller: MathFieldEditingController, env: SubjectEnv): void {
  // indexOf gives -1 for a name that is not in the list; nothing changes then, and refocus is not
  // called either.
  if (index < 0) return;
  // Has to be compared before the write below, after which the two would be equal and the banner
  // would never reload.
  if (index !== inputValues.selectedKeyboardIndex) env.reloadBanner();
  inputValues.selectedKeyboardIndex = index;
  // Subscribers take a new snapshot when notified, so this must follow the write.
  controller.notifyListeners();
  env.refocus();
}

/** One cell of the suggestion row; only the first is enabled. */
function suggestionView(config: KeyboardButtonConfig, enabled: boolean, env: KeyActionEnv) {
  if (config instanceof BasicKeyboardButtonConfig) {
    return (
      <BasicButton
        flex={config.flex ?? 2}
        level={config.highlighted ? 1 : 0}
        config={config}
        label={config.label}
        secondaryLabel=""
        svgIcon={config.svgIcon}
        smallText={config.smallText}
        largeText={config.largeText}
        fontSize={config.fontSize}
        secondaryFontSize={config.secondaryFontSize}
        isEnable={enabled}
        isSwapKeys={inputValues.isSwapKeys}
        onTap={() => onTapBasicButton(env, config)}
      />
    );
  }
  if (config instanceof NextButtonConfig) {
    return (
      <NavigationButton
        flex={config.flex ?? 2}
        icon={mdiChevronRight}
        iconSize={36}
        iconColor="#000000"
        color="#FFFFFF"
        enabled={enabled}
        label="Next"
        onTap={() => env.controller.goNext()}
      />
    );
  }
  // Any other kind of key leaves its cell empty, but the cell itself stays in the row.
  return null;
}

/** The borders of cell `i` of `count`: half-pixel outer edges, quarter-pixel inner ones. */
export function cellBorders(i: number, count: number): { left: number; right: number } {
  return { left: i === 0 ? 0.5 : 0.25, right: i === count - 1 ? 0.25 : 0.5 };
}

/**
 * Numbers each closing-key object when first seen, so that identity can be written into a string.
 * The same object keeps its number, while a new one with equal contents gets another and causes a
 * redraw. The weak map does not keep dropped keys alive.
 */
const ids = new WeakMap<object, number>();
let nextId = 0;
const idOf = (o: object) => {
  let id = ids.get(o);
  if (id === undefined) ids.set(o, (id = ++nextId));
  return id;
};

/** What the row shows: redraws only when the offers or the Switch key change. */
function suggestionsKey(controller: MathFieldEditingController): string {
  // With Switch off and offers numbered 1 and 2 this gives "false|1,2"; the reverse order gives
  // "false|2,1" and so a redraw. Strings compare by value, whereas a fresh array on each call
  // would look like a change every time.
  return `${inputValues.isSwapKeys}|${controller.pendingSuggestions.map((s) => idOf(s.closeButton)).join(',')}`;
}

export function SuggestionRow({ suggestions, env }: { suggestions: readonly SuggestCloseButton[]; env: KeyActionEnv }) {
  // Two offers give max(2, 3) = 3 cells, the last one empty; five give max(5, 0) = 5.
  const count = Math.max(suggestions.length, suggestions.length >= SCROLL_FROM ? 0 : 3);
  // A cell's width does not depend on the number of offers: a 376 pixel viewport gives (376 - 16)
  // / 3 = 120 each, so more than three run past that width and need scrolling.
  const width = 'calc((100vw - 16px) / 3)';
  return (
    <div className={`kb-suggestions ${suggestions.length >= SCROLL_FROM ? 'kb-suggestions--scroll' : ''}`} data-testid="kb-suggestions">
      {Array.from({ length: count }, (_, i) => {
        const b = cellBorders(i, count);
        const s = suggestions[i];
        return (
          <div
            key={i}
            className="kb-suggestion-cell"
            data-testid="kb-suggestion-cell"
            style={{ width, borderLeftWidth: b.left, borderRightWidth: b.right }}
          >
            {s ? suggestionView(s.closeButton, i === 0, env) : null}
          </div>
        );
      })}
    </div>
  );
}

/** The keyboard's top bar: the offered closing keys, then the subject chooser. */
export function Variables({ controller, env, subjectEnv }: { controller: MathFieldEditingController; env: KeyActionEnv; subjectEnv: SubjectEnv }) {
  const s = useMessages();
  // The snapshot must name each changing value the bar draws from the controller or inputValues;
  // one left out would not trigger a redraw by itself.
  useSyncExternalStore(
    (cb) => {
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    () => `${suggestionsKey(controller)}|${inputValues.selectedKeyboardIndex}`,
    () => '',
  );
  // A name's position is its page index: the initial value is looked up by index, and onChanged
  // turns the name back with indexOf, so names must differ. The drop-down's key joins names and
  // index, so a change of language or page mounts it anew with the right initial value.
  const names = keyboardTypes(s);
  const suggestions = controller.pendingSuggestions;
  return (
    <div className="kb-variables">
      {suggestions.length > 0 ? <SuggestionRow suggestions={suggestions} env={env} /> : null}
      <div className="kb-subject" aria-label={s.select_the_type_of_math} data-testid="kb-subject">
        <DropDownWidget
          key={`${names.join('|')}#${inputValues.selectedKeyboardIndex}`}
          items={names}
          initialValue={names[inputValues.selectedKeyboardIndex] ?? names[0]}
          icons={keyboardIcons}
          onChanged={(name) => chooseSubject(names.indexOf(name), controller, subjectEnv)}
        />
      </div>
    </div>
  );
}
