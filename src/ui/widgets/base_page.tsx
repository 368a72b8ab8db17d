import { createContext, Fragment, useContext, useEffect, useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import { RouteContextReact } from '../../bases/navigator/route_context';
import { capitalize } from '../../extensions/string_ext';
import { softKeyboardPort } from '../../platform/soft_keyboard';
import { Assets } from '../../gen/assets.gen';
import { Styles, type TextStyle } from '../../utils/styles';
import { applySystemBarStyle, systemBarStyleFor } from './system_bar_style';
import './widgets.css';

export interface BasePageProps {
  title?: string;
  /** Takes precedence over `title`; no back arrow is added with it. */
  titleWidget?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  body: ReactNode;
  centerTitle?: boolean;
  hasTitleSpacing?: boolean;
  /** False rounds the app bar's bottom corners. */
  squareBottom?: boolean;
  backgroundColor?: string;
  /** Also the colour of the system bars. */
  appBarColor?: string;
  resizeToAvoidBottomInset?: boolean;
  titleStyle?: TextStyle;
  leadingWidth?: number;
}

const TOOLBAR_SPACING = 16;
const LEADING_WIDTH = 56;

const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

/** A tap anywhere but on a text field closes the on-screen keyboard; the tap itself goes on. */
function dropFocus(e: MouseEvent) {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  const target = e.target instanceof Element ? e.target : null;
  if (target && (active.contains(target) || target.closest(EDITABLE))) return;
  active.blur();
}

/** True inside a page frame that already ends above the keyboard: a frame within it adds nothing. */
const KeyboardInsetTaken = createContext(false);

/** The height the on-screen keyboard covers, while `active` and no outer frame has made room; else 0. */
function useKeyboardInset(active: boolean): number {
  const taken = useContext(KeyboardInsetTaken);
  const port = softKeyboardPort.get();
  const inset = useSyncExternalStore(
    (cb) => port.listen(cb),
    () => port.bottomInset,
    () => 0,
  );
  return active && !taken ? inset : 0;
}

/** The app bar's back arrow, for pages whose back does more than close them. */
export function BackArrowButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="base-app-bar-back" aria-label="Back" onClick={onTap}>
      {Assets.icons2.icArrowLeft.svg({ width: 24, height: 24 })}
    </button>
  );
}

function BackArrow() {
  const ctx = useContext(RouteContextReact);
  return <BackArrowButton onTap={() => ctx?.close()} />;
}

/** The frame of a page: an app bar (or none), then the body inside the safe area. */
export function BasePage({
  title,
  titleWidget,
  leading,
  actions,
  body,
  centerTitle,
  hasTitleSpacing = true,
  squareBottom = true,
  backgroundColor,
  appBarColor,
  resizeToAvoidBottomInset = true,
  titleStyle,
  leadingWidth,
}: BasePageProps) {
  useEffect(() => applySystemBarStyle(BasePage.getSystemStyles(appBarColor)), [appBarColor]);
  const keyboardInset = useKeyboardInset(resizeToAvoidBottomInset);
  const insetTaken = useContext(KeyboardInsetTaken) || resizeToAvoidBottomInset;

  const hasBar = titleWidget !== undefined || title !== undefined;
  const titleContent =
    titleWidget ?? (title !== undefined ? <span style={titleStyle ?? Styles.normalTextW500({ size: 20 })}>{capitalize(title)}</span> : null);
  const leadingContent = titleWidget !== undefined ? leading : (leading ?? <BackArrow />);

  return (
    <div
      className="base-page"
      style={{ background: backgroundColor }}
      data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset}
    >
      {hasBar ? (
        <header
          className={`base-app-bar ${squareBottom ? '' : 'base-app-bar-rounded'}`}
          style={{ background: appBarColor }}
        >
          {leadingContent !== undefined && leadingContent !== null ? (
            <div className="base-app-bar-leading" style={{ width: leadingWidth ?? LEADING_WIDTH }}>
              {leadingContent}
            </div>
          ) : null}
          <div
            className="base-app-bar-title"
            style={{
              marginInline: hasTitleSpacing ? TOOLBAR_SPACING : 0,
              justifyContent: centerTitle ? 'center' : 'flex-start',
              textAlign: centerTitle ? 'center' : 'start',
            }}
          >
            {titleContent}
          </div>
          {actions?.length ? <div className="base-app-bar-actions">
              {actions.map((action, i) => (
                <Fragment key={i}>{action}</Fragment>
              ))}
            </div> : null}
        </header>
      ) : (
        <div className="base-app-bar-none" style={{ background: appBarColor }} />
      )}
      <div
        className="base-page-body"
        onClick={dropFocus}
        // The body ends where the keyboard starts, so that what sits at its bottom stays in view.
        style={keyboardInset > 0 ? { paddingBottom: keyboardInset } : undefined}
      >
        <KeyboardInsetTaken.Provider value={insetTaken}>{body}</KeyboardInsetTaken.Provider>
      </div>
    </div>
  );
}

BasePage.getSystemStyles = systemBarStyleFor;
