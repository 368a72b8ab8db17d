/*
 * Lays out the handwriting page: a title bar, the drawing surface over a background picture, a
 * tool bar, a language picker and a banner. The component holds no state of its own; taps and
 * finished strokes are handed to the CanvasPageState taken from the route. Whether a picture is
 * being read comes from the OCRBloc in the registry, and that one flag swaps the banner for a
 * cover over the page.
 */
import { mdiArrowRight } from '@mdi/js';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { useViewModel } from '../../../bases/navigator/route_context';
import { getIt } from '../../../bases/registry';
import { useBloc } from '../../../bases/use_bloc';
import { Assets } from '../../../gen/assets.gen';
import type { AssetGenImage } from '../../../gen/asset_image';
import { useMessages } from '../../../generated/use_messages';
import { DrawingBloc } from '../../canvas/view/painter_screen/drawing_bloc';
import { PaintCanvas } from '../../canvas/view/painter_screen/paint_page';
import { SettingsBloc } from '../../canvas/view/painter_screen/settings_bloc';
import { BackArrowButton, BasePage } from '../../widgets/base_page';
import { MdiIcon } from '../../widgets/mdi_icon';
import { SolvingLoading } from '../../widgets/solving_loading';
import { LanguageDropDown } from '../language/language_drop_down';
import { OCRBloc, OCRInProgress } from './bloc/ocr_bloc';
import type { CanvasPageState } from './canvas_page_state';
import './canvas_page.css';

export { createCanvasPageViewModel } from './canvas_page_state';

/**
 * A tool that stays chosen, so it reports its state through aria-pressed as well as the selected
 * class. The button has no text, which makes the label its accessible name.
 */
function ToolPicture({ label, picture, selected, onTap }: { label: string; picture: AssetGenImage; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? 'canvas-tool selected' : 'canvas-tool'} aria-label={label} aria-pressed={selected} onClick={onTap}>
      {picture.image({ width: 32, height: 32, fit: 'contain' })}
    </button>
  );
}

/**
 * A one-shot action: unlike the tools it has no selected state, and its picture is drawn larger,
 * at 45 pixels instead of 32.
 */
function ActionButton({ label, picture, onTap }: { label: string; picture: AssetGenImage; onTap: () => void }) {
  return (
    <button type="button" className="canvas-action" aria-label={label} onClick={onTap}>
      {picture.image({ width: 45, height: 45, fit: 'contain' })}
    </button>
  );
}

/**
 * Pen and eraser both derive from penSelected, one directly and one negated, so exactly one of
 * them is marked at any time. The sending flag only sets aria-busy; the button is not disabled, so
 * a tap during sending still reaches onSend.
 */
function ToolBar({ state }: { state: CanvasPageState }) {
  return (
    <div className="canvas-tool-bar">
      <ToolPicture label="Pen" picture={Assets.icons2.icDrawPen} selected={state.penSelected} onTap={() => state.selectPen()} />
      <ToolPicture label="Eraser" picture={Assets.icons2.icDrawEraser} selected={!state.penSelected} onTap={() => state.selectEraser()} />
      <div className="canvas-actions">
        <ActionButton label="Undo" picture={Assets.icons2.icDrawUndo} onTap={() => state.undo()} />
        <ActionButton label="Redo" picture={Assets.icons2.icDrawRedo} onTap={() => state.redo()} />
        <ActionButton label="Clear" picture={Assets.icons2.icDrawTrash} onTap={() => state.clear()} />
        <button type="button" className="canvas-send" aria-label="Send" aria-busy={state.sending} onClick={() => state.onSend()}>
          <MdiIcon path={mdiArrowRight} size={24} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}

/** Writing a problem by hand, then sending the drawing to be read. */
export function CanvasPage() {
  // Its canvasKey is handed to PaintCanvas as surfaceRef, which ties the view model to the drawing
  // surface.
  const state = useViewModel<CanvasPageState>();
  const s = useMessages();
  // Reduces the reader's state to a boolean: true from loading or submission, false again on a
  // reply, a failure or a reset. The bloc is shared by the whole app, so a read started elsewhere
  // would raise the cover here too.
  const solving = useBloc(getIt.get(OCRBloc), (st) => st instanceof OCRInProgress);
  // The cover is a sibling after BasePage, not part of its body, so the title bar and canvas stay
  // mounted beneath it while a picture is read. The banner, by contrast, is unmounted for that
  // time and mounted anew afterwards.
  return (
    <div className="canvas-page" data-testid="canvas-page">
      <BasePage
        title={s.draw2}
        centerTitle
        backgroundColor="#FFFFFF"
        appBarColor="#FFFFFF"
        leading={<BackArrowButton onTap={() => state.onBack()} />}
        body={
          <div className="canvas-page-body">
            <div className="canvas-page-divider" />
            <div className="canvas-page-area">
              {Assets.images.bgCanvas.image({ className: 'canvas-page-background', fit: 'cover' })}
              <div className="canvas-page-surface">
                <PaintCanvas
                  drawing={getIt.get(DrawingBloc)}
                  settings={getIt.get(SettingsBloc)}
                  onStrokeEnd={() => state.onStrokeEnd()}
                  surfaceRef={state.canvasKey}
                />
              </div>
              <ToolBar state={state} />
              <div className="canvas-page-language">
                <LanguageDropDown mode={2} />
              </div>
            </div>
            {solving ? null : (
              <div className="canvas-page-banner">
                <BannerAds />
              </div>
            )}
          </div>
        }
      />
      {solving ? (
        <div className="canvas-page-cover">
          <SolvingLoading />
        </div>
      ) : null}
    </div>
  );
}
