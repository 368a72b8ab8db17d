/*
 * Draws the formula field and its footer, and ties React's lifecycle to one MathFieldState that
 * holds the focus, the keyboard overlay and sending. Props go down to that object after each
 * commit; it answers by bumping a revision, which draws the field again. An effect starts it,
 * attaches the focus node and asks for the focus, so the keyboard comes up on mount. Keys, clicks
 * and footer buttons call the state's methods, and the state passes results on to the host's
 * callbacks.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import { NativeAdsKeyboard } from '../../../ads/native/native_ads_keyboard';
import { getIt } from '../../../bases/registry';
import { useRouteContext } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { useMessages } from '../../../generated/use_messages';
import { FocusRequests } from '../../../injections';
import { showCasesFunctions, showMatrixFunctions } from '../../../ui/helper/widget_helper';
import { AppUtils } from '../../../utils/app_utils';
import { adSlotDue } from './ad_space';
import { FieldPreview } from './field_preview';
import { mathFieldHeights } from './math_field_heights';
import { type MathFieldEnvironment, type MathFieldProps, MathFieldState } from './math_field_state';
import './math_field.css';

export type { MathFieldProps } from './math_field_state';

function useWindowHeight(): number {
  // The snapshot is a plain number, so a resize that leaves the height unchanged draws nothing
  // again; 800 is used only where React renders without a window.
  return useSyncExternalStore(
    (cb) => {
      window.addEventListener('resize', cb);
      return () => window.removeEventListener('resize', cb);
    },
    () => window.innerHeight,
    () => 800,
  );
}

/** The system bars' insets, read once from the page's safe-area values. */
function readSafeArea(): { top: number; bottom: number } {
  // Script cannot read env() directly, so a hidden element takes the insets as padding and the
  // computed pixels are read back. `|| 0` turns an unparsable value (NaN) into 0.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
  probe.remove();
  return insets;
}

/** Follows the page's route layer: true while a route lies above it (the layer is then inert). */
function useCoveredChanges(element: React.RefObject<HTMLElement | null>, onChange: (covered: boolean) => void) {
  // The observer outlives single renders, so this ref lets it call the newest callback instead of
  // the one from the first render.
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    const layer = element.current?.closest('.nav-layer');
    if (!layer || typeof MutationObserver === 'undefined') return;
    let covered = layer.hasAttribute('inert');
    const observer = new MutationObserver(() => {
      const now = layer.hasAttribute('inert');
      // Writing inert again also triggers the observer, so only a real flip is reported; the value
      // found at mount is not.
      if (now !== covered) latest.current((covered = now));
    });
    observer.observe(layer, { attributes: true, attributeFilter: ['inert'] });
    return () => observer.disconnect();
  }, [element]);
}

function useEnvironment(): MathFieldEnvironment {
  const route = useRouteContext();
  return {
    route,
    showBanner: AppUtils.showMaterialBanner,
    retypeMessage: () => S.current.expression_empty,
    sheets: { matrix: showMatrixFunctions, cases: showCasesFunctions },
    focusRequests: getIt.isRegistered(FocusRequests) ? getIt.get(FocusRequests) : undefined,
    afterFrame: (cb) => requestAnimationFrame(() => cb()),
  };
}

/**
 * The typed-problem field: the formula with its caret, the maths keyboard while it has the focus,
 * hardware keys, "Delete all" and send. It is a focusable element, not a text input, so no system
 * keyboard opens.
 */
export function MathField(props: MathFieldProps) {
  const env = useEnvironment();
  // Only the first render's props and environment reach the constructor; later environments are
  // dropped, while later props arrive through update.
  const [state] = useState(() => new MathFieldState(props, env));
  const element = useRef<HTMLDivElement>(null);
  const s = useMessages();
  useSyncExternalStore(
    (cb) => state.addListener(cb),
    () => state.revision,
    () => state.revision,
  );
  const screenHeight = useWindowHeight();
  const [insets] = useState(readSafeArea);

  // Without a dependency list this runs after every commit, and before the effect below, so init
  // and attach there see the current focus node even when the host has just swapped it.
  useLayoutEffect(() => state.update(props));
  useEffect(() => {
    state.element = element.current;
    // Listening must start before the focus is requested, or the change that opens the keyboard
    // would be missed.
    state.init();
    const detach = element.current ? state.focusNode.attach(element.current) : () => undefined;
    state.requestFocus();
    return () => {
      detach();
      state.dispose();
    };
  }, [state, props.focusNode]);
  useCoveredChanges(element, (covered) => state.setCovered(covered));

  const { controller } = state;
  const heights = mathFieldHeights({
    screenHeight,
    topPadding: insets.top,
    bottomPadding: insets.bottom,
    bannerDue: adSlotDue('bannerAll'),
    nativeDue: adSlotDue('nativeTyping'),
    suggestionsPending: controller.pendingSuggestions.length > 0,
  });
  const empty = controller.isEmpty;
  const onKeyDown = (e: KeyboardEvent) => {
    if (state.handleKey(e)) e.preventDefault();
  };
  // Pressing the footer would otherwise move the focus off the field and slide the keyboard out.
  const keepFocus = (e: React.MouseEvent) => e.preventDefault();

  return (
    <div
      ref={element}
      className="math-field"
      tabIndex={0}
      role="textbox"
      aria-label={s.typing_hear}
      data-testid="math-field"
      style={{ height: heights.field }}
      onKeyDown={onKeyDown}
      onClick={() => state.requestFocus()}
    >
      <FieldPreview
        controller={controller}
        scrollController={state.scrollController}
        horizonScrollController={state.horizonScrollController}
        hasFocus={state.focusNode.hasFocus}
        decoration={props.decoration ?? {}}
        width="100%"
        height={heights.preview}
      />
      <div className="math-field-footer-box">
        <div className="math-field-footer" onMouseDown={keepFocus}>
          <button
            type="button"
            tabIndex={-1}
            className={`math-field-clear ${empty ? 'math-field-clear--empty' : ''}`}
            onClick={(e) => {
              e.stopPropagation();
              state.clearAll();
            }}
          >
            {s.clear_all}
          </button>
          <button
            type="button"
            tabIndex={-1}
            className="math-field-send"
            aria-label="Send"
            data-testid="math-field-send"
            onClick={(e) => {
              // An accepted send drops the focus; if the click bubbled up to the field, its
              // onClick would request it again and bring the keyboard back.
              e.stopPropagation();
              state.submit();
            }}
          >
            {Assets.icons2.icSend.svg({ width: 16, height: 16, color: '#FFFFFF' })}
          </button>
        </div>
        <div className="math-field-native">
          <NativeAdsKeyboard />
        </div>
      </div>
    </div>
  );
}
