/*
 * Draws the photo screen as one of three layouts chosen from the view model: the crop when a photo
 * is held, the live camera when access is granted, or the refusal page. Taps go to the view model,
 * whose changes redraw the screen, so the layouts keep no photo or permission state themselves.
 * Around them, a wrapper reports whether the body is visible so the camera can be released and
 * reopened. Closing the route hands the result to whoever opened it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { useBackGuard, useFocusGained, useRouteContext, useViewModel, useVisible } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { BackArrowButton, BasePage } from '../../widgets/base_page';
import { useCropDrag, useElementSize } from '../../widgets/crop_gestures';
import { CropOverlay, CropPainter } from '../../widgets/crop_painter';
import { CropPhoto } from '../../widgets/crop_photo';
import { DefaultButton } from '../../widgets/default_button';
import { StreamVideo } from '../../widgets/stream_video';
import type { TakeImageViewModel } from './take_image_view_model';
import './take_image_screen.css';

export { createTakeImageViewModel } from './take_image_view_model';

/** The photo view lies this far inside the crop area on every side. */
const INSET = 16;
/** The crop hint's top edge lies this far above the crop. */
const HINT_ABOVE = 40;
const CROP_HINT = 'Add an image to your question';

/**
 * The children are bare icons, so the label is the button's accessible name; the tests find
 * buttons by it.
 */
function IconButton({ label, onTap, children, className }: { label: string; onTap: () => void; children: ReactNode; className?: string }) {
  return (
    <button type="button" className={`take-image-icon-button ${className ?? ''}`} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * Shared by the camera and refusal layouts, since picking a photo does not depend on camera
 * access.
 */
function GalleryButton({ vm, className }: { vm: TakeImageViewModel; className?: string }) {
  const ctx = useRouteContext();
  return (
    <IconButton label="Gallery" className={className} onTap={() => void vm.pickImage(ctx)}>
      {Assets.icons2.icGallery.image({ width: 48, height: 48 })}
    </IconButton>
  );
}

/** The 64-px round button under the picture: the shutter, or done while cropping. */
function RoundButton({ vm, label, icon }: { vm: TakeImageViewModel; label: string; icon?: ReactNode }) {
  // Both uses call the same handler, and the view model decides by its state whether the tap takes
  // a picture or finishes the crop. The busy attribute only announces the state; it does not
  // disable the button, so repeated taps must be ignored in the view model.
  return (
    <button type="button" className="take-image-shutter" aria-label={label} aria-busy={vm.tapDebouncer.isBusy} onClick={() => vm.onCaptureTap()}>
      {icon}
    </button>
  );
}

/**
 * There is no controller while the camera is opening, released or failed, and the video then gets
 * a null stream.
 */
function Preview({ vm }: { vm: TakeImageViewModel }) {
  return <StreamVideo stream={vm.cameraController?.previewStream ?? null} className="take-image-preview" testId="take-image-preview" />;
}

/**
 * The blank span fills the third slot of the row, so the round button stays the middle child here
 * as in the crop layout.
 */
function CameraLayout({ vm }: { vm: TakeImageViewModel }) {
  return (
    <>
      <div className="take-image-camera-area">
        <Preview vm={vm} />
        <IconButton label="Torch" className="take-image-torch" onTap={() => vm.onFlashModeButtonPressed()}>
          {Assets.icons2.icFlash.image({ width: 48, height: 48 })}
        </IconButton>
      </div>
      <div className="take-image-row">
        <GalleryButton vm={vm} />
        <RoundButton vm={vm} label="Take photo" icon={<span className="take-image-shutter-dot" />} />
        <span className="take-image-blank" />
      </div>
    </>
  );
}

/** Every return to this layout (from the settings, or the gallery opened from here) asks again. */
function useFocusRegained(cb: () => void): void {
  // A ref, not state, because remembering the first show must not cause another render.
  const seen = useRef(false);
  useFocusGained(() => {
    // The first show follows the refusal itself: asking at once would put the system's dialog straight back.
    if (!seen.current) {
      seen.current = true;
      return;
    }
    cb();
  });
}

function NoPermissionLayout({ vm }: { vm: TakeImageViewModel }) {
  const s = useMessages();
  const ctx = useRouteContext();
  // Access may have been granted in the settings in the meantime; starting the camera again asks
  // and replaces this layout if so.
  useFocusRegained(() => void vm.initCamera(ctx));
  return (
    <div className="take-image-no-permission" data-testid="take-image-no-permission">
      <div className="take-image-no-permission-main">
        {Assets.icons2.icCameraNew.svg({ width: 96, height: 96, color: '#0068FF' })}
        <p className="take-image-no-permission-text">{s.camera_access}</p>
        <DefaultButton text={s.key_access} width={200} height={44} onPressed={() => void vm.checkPermissionCameraByOpenSettings(ctx)} />
      </div>
      <div className="take-image-no-permission-bar">
        <GalleryButton vm={vm} className="take-image-gallery-circle" />
      </div>
    </div>
  );
}

/**
 * Lays out the photo, the shaded overlay, the frame and the hint over one measured area. The crop
 * object holds the geometry; this component feeds it the size and draws what it answers.
 */
function CropArea({ vm }: { vm: TakeImageViewModel }) {
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(area);
  const crop = vm.cropable;
  // An area of 360 by 532 leaves a photo view of 328 by 500. An unmeasured area of 0 gives -32,
  // which the checks below keep away from the crop and the drawing.
  const viewW = width - 2 * INSET;
  const viewH = height - 2 * INSET;
  // This runs during render and before the frame is read below; otherwise the frame would be drawn
  // for the previous size after a resize.
  if (viewW > 0 && viewH > 0) crop.updateLayout(viewW, viewH);
  // A drag changes the crop object, which React does not watch, so the view model's listeners are
  // told in order to redraw.
  const drag = useCropDrag(crop, () => vm.notifyListeners());
  const rect = crop.cropArea;
  // The frame is measured from the photo view's corner, so the inset is added to place it in the
  // area: left 16 and top 150 become 32 and 166. The hint's top is held at 0 or more: a frame top
  // of 150 gives 110, and one of 20 gives 0.
  return (
    <div ref={area} className="take-image-crop-area" data-testid="take-image-crop" {...drag}>
      {viewW > 0 && viewH > 0 ? (
        <>
          <div className="take-image-photo-view" style={{ left: INSET, top: INSET, width: viewW, height: viewH }}>
            {vm.imageUrl ? (
              <CropPhoto url={vm.imageUrl} width={viewW} height={viewH} rotation={crop.rotation} cover={crop.isCameraImage} testId="take-image-photo" />
            ) : null}
          </div>
          <CropOverlay painter={new CropPainter(rect, viewW, viewH)} style={{ left: INSET, top: INSET }} />
          <div
            className="take-image-crop-rect"
            data-testid="take-image-crop-rect"
            style={{ left: INSET + rect.left, top: INSET + rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top }}
          />
          <div className="take-image-hint" style={{ top: Math.max(0, Math.min(rect.top, rect.bottom) - HINT_ABOVE) }}>
            {CROP_HINT}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The blank now stands on the left and rotation on the right, which keeps the done button where
 * the shutter was.
 */
function CropLayout({ vm }: { vm: TakeImageViewModel }) {
  return (
    <>
      <CropArea vm={vm} />
      <div className="take-image-row">
        <span className="take-image-blank" />
        <RoundButton vm={vm} label="Done" icon={Assets.icons2.icCheck4.svg({ width: 32, height: 32, color: '#FFFFFF' })} />
        <IconButton label="Rotate left" onTap={() => vm.cropable.rotateLeft()}>
          {Assets.icons2.icRotateLeft.svg({ width: 32, height: 32 })}
        </IconButton>
      </div>
    </>
  );
}

/** Releases the camera while none of the body is on screen and reopens it on return. */
function VisibleBody({ vm, children, dark }: { vm: TakeImageViewModel; children: ReactNode; dark: boolean }) {
  const body = useRef<HTMLDivElement>(null);
  const visible = useVisible(body);
  // The effect runs after mounting and again when visibility or the view model changes, so
  // ordinary redraws do not restart the camera.
  useEffect(() => vm.updateVisibility(visible), [vm, visible]);
  return (
    <div ref={body} className={dark ? 'take-image-body dark' : 'take-image-body'} data-key="take_image_screen">
      {children}
    </div>
  );
}

/** The AI tools' photo screen: take or pick a photo, crop it, and hand it back to the opener. */
export function TakeImageScreen() {
  const vm = useViewModel<TakeImageViewModel>();
  const s = useMessages();
  const ctx = useRouteContext();
  // A held photo is the single sign of cropping: title, arrow, back guard and layout all follow
  // it, so they cannot disagree.
  const cropping = vm.imagePath !== null;
  // Only the arrow leaves the crop; the system back does nothing there.
  useBackGuard(() => vm.imagePath === null);
  // Decides both the dark background and the banner, which are absent on the refusal page and
  // before the permission is known.
  const withCamera = cropping || vm.isPermissionGranted === true;
  // Stays empty until the permission is answered, so neither the camera nor the refusal page
  // flashes up first.
  let layout: ReactNode = null;
  // The crop is tested before the permission, because a gallery photo can be cropped even when the
  // camera was refused.
  if (cropping) layout = <CropLayout vm={vm} />;
  else if (vm.isPermissionGranted === true) layout = <CameraLayout vm={vm} />;
  else if (vm.isPermissionGranted === false) layout = <NoPermissionLayout vm={vm} />;
  // The visibility wrapper stays in place while the layout inside it changes, so switching between
  // camera and crop does not remount it.
  return (
    <div className="take-image-screen" data-testid="take-image-screen">
      <BasePage
        title={cropping ? s.crop_image : vm.title}
        leading={<BackArrowButton onTap={() => (vm.imagePath === null ? ctx.close() : vm.clearImage())} />}
        body={
          <>
            <VisibleBody vm={vm} dark={withCamera}>
              {layout}
            </VisibleBody>
            {withCamera ? <BannerAds /> : null}
          </>
        }
      />
    </div>
  );
}
