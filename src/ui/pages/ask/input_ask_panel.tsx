/*
 * Draws the compose box shared by the ask and translate screens and turns taps into calls on the
 * nearest view model. Text, photo and readiness to send live in that view model; the panel keeps
 * no copy and reads them through selectors that follow its notifications. Typing goes out through
 * `setText`, the camera through `pickImage` and the send button through `sendMessage`, then the
 * new state comes back as a render. Two small hooks work on the textarea element directly, one for
 * its height and one for dropping focus.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { AdsUtils } from '../../../ads/ads_utils';
import { useRouteContext, useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { logEvent } from '../../../utils/log_event';
import { fontStack } from '../../../utils/styles';
import { FileImage } from '../../widgets/file_image';
import type { InputAskViewModel } from './input_ask_view_model';
import { TranslatePanel } from './translate_panel';
import './input_ask_panel.css';

const FIELD_MAX_HEIGHT = 100;

export interface InputAskPanelProps {
  padding?: CSSProperties['padding'];
  /** The text field and the send button take input. */
  enabled: boolean;
  /** A tap outside the text field removes its focus. */
  unfocusOnTapOutside: boolean;
  /** None shows "What do you want to ask?". */
  hint?: string;
  /**
   * Applied twice, as the textarea's own limit and as a cut in `onChange`. It limits what comes
   * through the field; text set on the view model by other code is not shortened here.
   */
  maxLength: number;
  /** The landing screens: their own event names, and an interstitial before sending. */
  isEntry: boolean;
  showTranslatePanel: boolean;
}

function PhotoPreview({ path, onRemove, label }: { path: string; onRemove: () => void; label: string }) {
  return (
    <div className="ask-panel-photo" data-testid="panel-photo">
      <FileImage path={path} className="ask-panel-photo-image" />
      <button type="button" className="ask-panel-photo-remove" aria-label={label} onClick={onRemove}>
        {Assets.icons2.icClose6.svg({ width: 20, height: 20 })}
      </button>
    </div>
  );
}

/** Grows with its text up to 100 px, then scrolls. */
function useAutoHeight(field: RefObject<HTMLTextAreaElement | null>, text: string) {
  // A layout effect runs after the DOM has the new text but before the browser paints, so the
  // field is not seen at its old height first.
  useLayoutEffect(() => {
    const el = field.current;
    // The ref is null while the text field is not rendered, as for a translation with a photo
    // attached.
    if (!el) return;
    // `scrollHeight` is never smaller than the element's current height. Without this reset the
    // field would grow but not shrink again when text is deleted.
    el.style.height = 'auto';
    // A content height of 60 gives 60px, while 140 is held at 100px and the rest scrolls.
    el.style.height = `${Math.min(el.scrollHeight, FIELD_MAX_HEIGHT)}px`;
  }, [field, text]);
}

/**
 * Listens on the document only while `active` is true, and takes the listener off when that
 * changes or the panel unmounts.
 */
function useBlurOnTapOutside(field: RefObject<HTMLTextAreaElement | null>, active: boolean) {
  useEffect(() => {
    if (!active) return;
    const onDown = (e: PointerEvent) => {
      const el = field.current;
      // Acts only when the field itself has focus and the press landed outside it, so placing the
      // caret or focusing another control is left alone.
      if (el && document.activeElement === el && !(e.target instanceof Node && el.contains(e.target))) el.blur();
    };
    // The capture phase lets the listener see a press even when an element further down stops its
    // propagation.
    document.addEventListener('pointerdown', onDown, true);
    // The same function and the same capture flag are needed here, otherwise the browser would not
    // find the listener to remove.
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [field, active]);
}

/** The compose panel of the ask and translate screens: text, photo, camera and send. */
export function InputAskPanel<VM extends InputAskViewModel>({
  padding = 16,
  enabled,
  unfocusOnTapOutside,
  hint,
  maxLength,
  isEntry,
  showTranslatePanel,
}: InputAskPanelProps) {
  const ctx = useRouteContext();
  const vm = useViewModel<VM>();
  // Separate selectors for the photo, the readiness and the text make the panel render again when
  // the view model notifies of a change in one of them.
  const imagePath = useViewModel((v: VM) => v.imagePath);
  const canSend = useViewModel((v: VM) => v.canSend);
  const text = useViewModel((v: VM) => v.text);
  const s = useMessages();
  const field = useRef<HTMLTextAreaElement>(null);
  useAutoHeight(field, text);
  useBlurOnTapOutside(field, unfocusOnTapOutside);
  // Content and permission must both hold: text 'hi' with `enabled` false is still inactive. The
  // button's icon, its `aria-disabled` state and the guard in `onSend` all use this one value, so
  // they cannot disagree.
  const sendActive = canSend && enabled;

  // Does not look at `enabled`, so a photo can be picked while typing and sending are off.
  // Repeated taps are each logged, but the view model ignores a pick while another is running.
  const onCamera = () => {
    logEvent(isEntry ? 'ask_camera_click' : 'send_camera_click');
    void vm.pickImage(ctx);
  };

  const onSend = () => {
    // An `aria-disabled` button still receives clicks, so this line is what stops an empty or
    // disabled send.
    if (!sendActive) return;
    logEvent(isEntry ? 'ask_gen_click' : 'send_gen_click');
    // Stands after the log call: a tap on a route that has gone is still counted as an event but
    // sends nothing.
    if (!ctx.mounted) return;
    field.current?.blur();
    // In entry mode the send is handed over as a callback, so the message leaves when the
    // interstitial code calls it and not necessarily during the tap.
    if (isEntry) AdsUtils.showInterScan(() => void vm.sendMessage(ctx), ctx);
    else void vm.sendMessage(ctx);
  };

  // Hidden in one case only: a view model that takes either text or photo, with a photo attached.
  // An ask panel keeps its field beside the photo.
  const showField = vm.acceptsTextAndImage || imagePath === null;
  return (
    <div className="ask-panel" style={{ padding }}>
      <div className="ask-panel-box">
        {showTranslatePanel ? <TranslatePanel<VM> /> : null}
        {imagePath !== null ? <PhotoPreview path={imagePath} label={s.close} onRemove={() => vm.removeImage()} /> : null}
        {showField ? (
          <div className="ask-panel-field">
            <textarea
              ref={field}
              className="ask-panel-text"
              rows={1}
              value={text}
              placeholder={hint ?? s.enter_ur_message_here}
              aria-label={hint ?? s.enter_ur_message_here}
              maxLength={maxLength}
              disabled={!enabled}
              onChange={(e) => vm.setText(e.target.value.slice(0, maxLength))}
              style={{ fontFamily: fontStack('Poppins') }}
            />
            <span className="ask-panel-counter" aria-hidden="true">{`${text.length}/${maxLength}`}</span>
          </div>
        ) : null}
        <div className="ask-panel-actions">
          <button type="button" className="ask-panel-icon" aria-label={s.sCamera} onClick={onCamera} data-testid="panel-camera">
            {Assets.icons2.icEssayCamera.svg({ width: 32, height: 32 })}
          </button>
          <button
            type="button"
            className="ask-panel-icon"
            aria-label={s.send}
            aria-disabled={!sendActive}
            data-active={sendActive}
            onClick={onSend}
            data-testid="panel-send"
          >
            {(sendActive ? Assets.icons2.icSendEssayActive : Assets.icons2.icSendEssay).svg({ width: 32, height: 32 })}
          </button>
        </div>
      </div>
    </div>
  );
}
