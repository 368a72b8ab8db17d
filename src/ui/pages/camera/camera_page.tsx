/*
 * Draws the scan tab from CameraPageState and sends every tap back to that state. CameraPage picks
 * the camera layout, the permission layout or an empty page; inside the camera layout, a present
 * imageFile replaces the live preview with the crop screen. CaptureArea measures the space once
 * and hands the pixel size down, and the crop state is laid out with the same inset that the crop
 * screen draws with.
 */
import { useEffect, useRef } from 'react';
import { useFocusGained, useViewModel, useVisible } from '../../../bases/navigator/route_context';
import { UtilsStorage } from '../../../bases/utils_storage';
import { SvgGenImage } from '../../../gen/asset_image';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { CameraModeSlider } from '../../widgets/camera_mode_slider';
import { useCropDrag, useElementSize } from '../../widgets/crop_gestures';
import { CropOverlay, CropPainter } from '../../widgets/crop_painter';
import { CropPhoto } from '../../widgets/crop_photo';
import { StreamVideo } from '../../widgets/stream_video';
import { DefaultButton } from '../../widgets/default_button';
import { LanguageDropDown } from '../language/language_drop_down';
import { CameraPageState, ZOOM_TABS } from './camera_page_state';
import { shutterIcon } from './shutter_icons';
import './camera_page.css';

export { createCameraPageState } from './camera_page_state';

/** The shipped icons are drawn white; on this light layout they take a colour. */
function tinted(path: string, color: string) {
  return new SvgGenImage(path).svg({ width: 32, height: 32, color });
}

/** The photo view lies this far inside the capture area at the left, top and right. */
const INSET = 16;

/**
 * The children are icons without text, so the label is what gives the button its accessible name.
 */
function IconButton({ label, onTap, children, className }: { label: string; onTap: () => void; children: React.ReactNode; className?: string }) {
  return (
    <button type="button" className={`camera-icon-button ${className ?? ''}`} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

function TopBar({ state }: { state: CameraPageState }) {
  return (
    <header className="camera-top-bar">
      <IconButton label="Settings" onTap={() => void state.openSettings()}>
        {Assets.icons2.icSetting.svg({ width: 24, height: 24 })}
      </IconButton>
      <IconButton label="Help" onTap={() => void state.introPage()}>
        {Assets.icons2.icHelp.svg({ width: 24, height: 24 })}
      </IconButton>
      <div className="camera-top-bar-logo">{Assets.images.logo.image({ height: 32 })}</div>
      <span className="camera-top-bar-spacer" />
      <IconButton label="History" onTap={() => void state.openHistory()}>
        {Assets.icons2.icClock.svg({ width: 24, height: 24 })}
      </IconButton>
    </header>
  );
}

function LivePreview({ state, width, height }: { state: CameraPageState; width: number; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  const visible = useVisible(box);
  // Before there is a controller or a preview stream this is null, and the video element is still
  // rendered with it.
  const stream = state.cameraController?.previewStream ?? null;
  // Passes each change of visibility on to the state, including the value found on mounting.
  useEffect(() => {
    state.updateVisibility(visible);
  }, [state, visible]);
  // The cleanup reports false when the preview unmounts, for example when a photo brings up the
  // crop screen. It is a separate effect so that an ordinary change of visibility does not send an
  // extra false first.
  useEffect(() => () => state.updateVisibility(false), [state]);
  return (
    <div ref={box} className="camera-preview" data-key="camera_screen" style={{ width, height }}>
      <StreamVideo stream={stream} className="camera-preview-video" testId="camera-preview" />
    </div>
  );
}

function ZoomTabs({ state }: { state: CameraPageState }) {
  return (
    <div className="camera-zoom-tabs" role="tablist" aria-label="Zoom">
      {Array.from({ length: ZOOM_TABS }, (_, i) => {
        // zoomLevel counts from 1 but selectZoomTab takes the index from 0: the first tab has
        // index 0, matches level 1 and reads "1x" while selected.
        const selected = state.zoomLevel === i + 1;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'camera-zoom-tab selected' : 'camera-zoom-tab'}
            onClick={() => state.selectZoomTab(i)}
          >
            {selected ? `${i + 1}x` : `${i + 1}`}
          </button>
        );
      })}
    </div>
  );
}

function LiveControls({ state }: { state: CameraPageState }) {
  // This only sets aria-busy. The button is not disabled, so taps made while the shutter is busy
  // still reach onShutterTap.
  const busy = state.shutter.isBusy;
  return (
    <div className="camera-live-controls">
      <ZoomTabs state={state} />
      <div className="camera-button-row">
        <IconButton label="Gallery" onTap={() => void state.callNavigateToListFile()}>
          {Assets.icons2.icGallery2.svg({ width: 32, height: 32, color: '#FFFFFF' })}
        </IconButton>
        <button
          type="button"
          className="camera-shutter"
          aria-label="Take photo"
          aria-busy={busy}
          onClick={() => state.onShutterTap()}
        >
          {shutterIcon(state.modeIndex).svg({ width: 30, height: 30 })}
        </button>
        <div className="camera-button-pair">
          <IconButton label="Keyboard" onTap={() => void state.openKeyboard()}>
            {Assets.icons2.icNavType.svg({ width: 28, height: 28, color: '#FFFFFF' })}
          </IconButton>
          <IconButton label="Draw" onTap={() => void state.navigateToDraw()}>
            {Assets.icons2.icDraw.svg({ width: 28, height: 28, color: '#FFFFFF' })}
          </IconButton>
        </div>
      </div>
      <CameraModeSlider
        initialIndex={state.modeIndex}
        onChanged={(i) => state.selectMode(i)}
      />
    </div>
  );
}

function CropScreen({ state, width, height }: { state: CameraPageState; width: number; height: number }) {
  const s = useMessages();
  const crop = state.crop;
  // The assertion holds because CaptureArea renders this component only while imageFile is set.
  const photo = state.imageFile!;
  // The inset is taken off the width twice but off the height once, because the photo view runs
  // down to the bottom edge. An area of 360 by 600 gives a view of 328 by 584. Both values must
  // equal what CaptureArea passes to updateLayout, or the crop rectangle would no longer fit the
  // drawn photo.
  const viewW = width - 2 * INSET;
  const viewH = height - INSET;
  // The callback makes the page state notify its listeners, so that a drag leads to a redraw with
  // the current crop area.
  const drag = useCropDrag(crop, () => state.notifyListeners());
  // Built anew on each render, so the overlay uses the crop area as it stands at that moment.
  const painter = new CropPainter(crop.cropArea, viewW, viewH);
  // Taking the smaller edge finds the upper one whichever order the two are in. The result can be
  // negative near the top: an edge at 30 gives -10, which the hint's style raises to 0 so that the
  // text stays inside the area.
  const labelTop = Math.min(crop.cropArea.top, crop.cropArea.bottom) - 40;
  // The crop area is measured from the photo view's corner, so INSET is added where the rectangle
  // is placed in the outer box. The drag handlers cover that whole box, controls included; the
  // control row therefore stops pointerdown from bubbling, otherwise pressing Done or Rotate left
  // could also begin a crop drag.
  return (
    <div
      className="camera-crop-area"
      data-testid="crop-screen"
      style={{ width, height }}
      {...drag}
    >
      <div className="camera-photo-view" style={{ left: INSET, top: INSET, width: viewW, height: viewH }}>
        <CropPhoto testId="crop-photo" url={photo.url} width={viewW} height={viewH} rotation={crop.rotation} cover={crop.isCameraImage} />
      </div>
      <CropOverlay painter={painter} style={{ left: INSET, top: INSET }} />
      <div className="camera-crop-rect" data-testid="crop-rect" style={{ left: INSET + crop.cropArea.left, top: INSET + crop.cropArea.top, width: crop.cropArea.right - crop.cropArea.left, height: crop.cropArea.bottom - crop.cropArea.top }} />
      <div className="camera-drag-hint" style={{ top: Math.max(0, labelTop) }}>
        {s.drag_and_cut}
      </div>
      <div className="camera-crop-controls" onPointerDown={(e) => e.stopPropagation()}>
        <IconButton label="Cancel" onTap={() => void state.cancelCapture()}>
          {Assets.icons2.icClose3.svg({ width: 40, height: 40 })}
        </IconButton>
        <IconButton label="Done" className="camera-done" onTap={() => state.onDone()}>
          {Assets.icons2.icDoneCropImg.svg({ width: 56, height: 56 })}
        </IconButton>
        <IconButton label="Rotate left" onTap={() => state.rotateLeft()}>
          {Assets.icons2.icRotateLeft.svg({ width: 40, height: 40 })}
        </IconButton>
      </div>
    </div>
  );
}

function CaptureArea({ state }: { state: CameraPageState }) {
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area);
  // Runs during rendering and before the children, so CropScreen already reads a crop area that
  // fits the current size. It is also called while the live preview shows, which means the layout
  // is known before any photo exists. Since it repeats on every render, updateLayout has to accept
  // the same size many times over.
  if (width > 0 && height > 0) state.crop.updateLayout(width - 2 * INSET, height - INSET);
  // Nothing is drawn while either side measures 0, because the preview and the crop view both need
  // real pixel sizes.
  return (
    <div ref={area} className="camera-capture-area">
      {width > 0 && height > 0 ? (
        state.imageFile ? (
          <CropScreen state={state} width={width} height={height} />
        ) : (
          <>
            <LivePreview state={state} width={width} height={height} />
            <div className="camera-shade" aria-hidden="true" />
            <div className="camera-frame-mark" aria-hidden="true">
              {Assets.icons2.icAdd.svg({ width: 220, height: 220 })}
            </div>
            <div className="camera-top-row">
              <span className="camera-top-row-blank" />
              <LanguageDropDown mode={0} />
              <IconButton label="Torch" className={state.isTorchOn ? 'camera-torch on' : 'camera-torch'} onTap={() => void state.onFlashModeButtonPressed()}>
                {Assets.icons2.icFlash.image({ width: 24, height: 24 })}
              </IconButton>
            </div>
            <LiveControls state={state} />
          </>
        )
      ) : null}
    </div>
  );
}

/**
 * Gallery, keyboard and drawing stay reachable without the camera. The keyboard button passes true
 * to openKeyboard here, whereas the one in the live controls passes nothing.
 */
function NoPermissionLayout({ state }: { state: CameraPageState }) {
  const s = useMessages();
  return (
    <>
      <TopBar state={state} />
      <hr className="camera-divider" />
      <div className="camera-no-permission" data-testid="camera-no-permission">
        {Assets.icons2.icCameraNew.svg({ width: 96, height: 96, color: '#0068FF' })}
        <p className="camera-no-permission-text">{s.camera_access}</p>
        <DefaultButton text={s.key_access} width={200} height={44} radius={30} onPressed={() => void state.getPermissionStatus()} />
      </div>
      <div className="camera-no-permission-bar">
        <IconButton label="Gallery" onTap={() => void state.callNavigateToListFile()}>
          {tinted(Assets.icons2.icPicker.path, '#333333')}
        </IconButton>
        <IconButton label="Keyboard" className="camera-keyboard-circle" onTap={() => void state.openKeyboard(true)}>
          {tinted(Assets.icons2.icKeyboard.path, '#0068FF')}
        </IconButton>
        <IconButton label="Draw" onTap={() => void state.navigateToDraw()}>
          {tinted(Assets.icons2.icDraw2.path, '#333333')}
        </IconButton>
      </div>
    </>
  );
}

/** The scan tab: the live camera, the crop of a taken or picked photo, or the way to allow the camera. */
export function CameraPage() {
  const state = useViewModel<CameraPageState>();
  // On regaining focus the state's appearance step is run again only while the camera is not
  // granted; with access in place, returning to the page leaves the running state alone.
  useFocusGained(() => {
    if (!state.isCameraGranted) void state.viewWillAppear();
  });
  // Stays null when the camera is not granted and showPermissionCamera is not set either; the page
  // is then an empty main element, without even the top bar.
  let body: React.ReactNode = null;
  if (state.isCameraGranted) {
    body = (
      <>
        <TopBar state={state} />
        <CaptureArea state={state} />
      </>
    );
  } else if (UtilsStorage.showPermissionCamera) {
    body = <NoPermissionLayout state={state} />;
  }
  return (
    <main className="camera-page" data-testid="camera-page">
      {body}
    </main>
  );
}
