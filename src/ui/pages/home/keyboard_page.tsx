/*
 * Lays out the page for typing a maths problem: a header with shortcuts, the maths field and a
 * banner. The components hold no state of their own; the view model owns the field's controller
 * and focus node, and each tap, submit or focus change is passed to it. The factory builds that
 * view model and starts it, so its listeners are in place before the page uses it.
 */
import { BannerAds } from '../../../ads/banner/banner_ads';
import { useViewModel } from '../../../bases/navigator/route_context';
import type { RouteContext } from '../../../bases/navigator/types';
import { Assets } from '../../../gen/assets.gen';
import { MathField } from '../../../keyboard/widgets/math_field/math_field';
import type { AppRoutes } from '../../app/route_extras';
import { BackArrowButton, BasePage } from '../../widgets/base_page';
import { KeyboardPageState } from './keyboard_page_state';
import './keyboard_page.css';

/**
 * initState() adds listeners each time it is called, so it belongs here, once per instance, and
 * not in the component's render.
 */
export function createKeyboardPageViewModel(ctx: RouteContext<AppRoutes['/keyboard-page']>): KeyboardPageState {
  const state = new KeyboardPageState(ctx);
  state.initState();
  return state;
}

const decoration = { filled: true, fillColor: '#FFFFFF', enabled: true } as const;

function Header({ state }: { state: KeyboardPageState }) {
  const icon = (label: string, svg: typeof Assets.icons2.icSetting, onTap: () => void) => (
    <button
      type="button"
      aria-label={label}
      className="keyboard-page-icon"
      onClick={(e) => {
        // The header itself asks for the keyboard on a click. Without this stop, an icon tap would
        // bubble up and send one more focus request after openFromHeader() has sent its own.
        e.stopPropagation();
        onTap();
      }}
    >
      {svg.svg({ width: 24, height: 24 })}
    </button>
  );
  return (
    <div className="keyboard-page-header" data-testid="keyboard-page-header" onClick={() => state.showKeyboardTab(true)}>
      {icon('Settings', Assets.icons2.icSetting, () => state.openFromHeader('/settings'))}
      {Assets.images.logo.image({ height: 32, style: { width: 'auto' } })}
      {icon('Help', Assets.icons2.icHelp, () => state.openFromHeader('/introduction'))}
      {icon('History', Assets.icons2.icClock, () => state.openFromHeader('/history'))}
    </div>
  );
}

/** Typing a problem on the app's maths keyboard, then sending it to be classified. */
export function KeyboardPage() {
  const state = useViewModel<KeyboardPageState>();
  // The returned value is not kept; the call is there to follow the focus flag, whose changes the
  // field reports through onFocusChanged().
  useViewModel((s: KeyboardPageState) => s.focusNode.hasFocus);
  // This runs during render and writes a slot shared by all keyboard pages, so the page rendered
  // last holds it.
  state.recordHomeContext();
  return (
    <BasePage
      titleWidget={<Header state={state} />}
      hasTitleSpacing={false}
      appBarColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      leading={<BackArrowButton onTap={() => state.back()} />}
      body={
        <div className="keyboard-page">
          <div className="keyboard-page-field" data-key="mathKB">
            <MathField
              controller={state.controller}
              focusNode={state.focusNode}
              keyboardType="expression"
              variables={['x', 'y', 'z']}
              decoration={decoration}
              onNodeSubmitted={(root) => state.onNodeSubmitted(root)}
              onSubmitted={(tex) => state.onSubmitted(tex)}
              onFocusChanged={() => state.onFocusChanged()}
            />
          </div>
          <div className="keyboard-page-banner">
            <BannerAds />
          </div>
        </div>
      }
    />
  );
}
