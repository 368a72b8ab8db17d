/*
 * Draws the formula being edited, with the hint laid over it while the controller is empty. The
 * TeX is read from the controller's tree during render and nothing here subscribes to the
 * controller, so the parent must render again after each edit. The two scroll refs are only
 * attached to their elements here; the scrolling itself is left to whoever owns them.
 */
import type { CSSProperties, RefObject } from 'react';
import { useMessages } from '../../../generated/use_messages';
import type { MathFieldEditingController } from '../math_field_editing_controller';
import { MathEx } from './math_ex';
import { TexView } from './tex_view';

/** What the host's input decoration says of the field. */
export interface InputDecoration {
  /**
   * When absent, the localized typing_hear message is shown instead.
   */
  hintText?: string;
  /**
   * Spread after the default grey, so a color given here wins over the enabled and disabled
   * shades.
   */
  hintStyle?: CSSProperties;
  /**
   * Only an explicit false removes the background; undefined still paints fillColor, or white
   * without one.
   */
  filled?: boolean;
  fillColor?: string;
  /**
   * Undefined counts as enabled. In this preview it only picks the hint's grey.
   */
  enabled?: boolean;
}

export interface FieldPreviewProps {
  controller: MathFieldEditingController;
  /** The outer, vertical scroll view. */
  scrollController: RefObject<HTMLDivElement | null>;
  /** The inner, horizontal scroll view. */
  horizonScrollController: RefObject<HTMLDivElement | null>;
  hasFocus: boolean;
  decoration: InputDecoration;
  /**
   * A number is taken as pixels, a string as any CSS width.
   */
  width: number | string;
  height: number;
}

/** The field's formula with its caret, wrapped into lines; the hint lies over it while empty. */
export function FieldPreview({ controller, scrollController, horizonScrollController, hasFocus, decoration, width, height }: FieldPreviewProps) {
  const s = useMessages();
  const isEmpty = controller.isEmpty;
  const tex = controller.root.buildTeXString('#000000');
  const enabled = decoration.enabled !== false;
  return (
    <div
      className={`field-preview ${hasFocus ? 'field-preview--focused' : ''}`}
      style={{ width, height, background: decoration.filled === false ? undefined : (decoration.fillColor ?? '#FFFFFF') }}
      data-testid="field-preview"
    >
      <div className="field-preview-scroll" ref={scrollController}>
        <div className="field-preview-hscroll" ref={horizonScrollController}>
          <div className="field-preview-content" style={isEmpty ? { transform: 'translateX(-1px)' } : undefined}>
            {MathEx.toLineBreak(<TexView tex={tex} fontSize={24} color="#000000" />)}
          </div>
          {isEmpty ? (
            <div
              className="field-preview-hint"
              data-testid="field-hint"
              style={{ color: enabled ? '#9E9E9E' : '#BDBDBD', ...decoration.hintStyle }}
            >
              {decoration.hintText ?? s.typing_hear}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
