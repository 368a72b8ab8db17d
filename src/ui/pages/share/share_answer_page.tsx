/*
 * Shows a captured picture with buttons to share or save it, plus a home button and a banner when
 * the route's type is "ask". The page takes its bytes from the route extra and passes them to
 * shareImage or savePhoto, which reach the outside through one dependency object. Each of the two
 * actions is guarded against a second tap while it runs. Sharing also switches app-open ads off
 * and later on again, so its steps must keep their order.
 */
import { useEffect, useMemo, useRef } from 'react';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { Analytic } from '../../../bases/analytic';
import { debugLog } from '../../../bases/logger';
import { useRouteContext } from '../../../bases/navigator/route_context';
import type { RouteContext } from '../../../bases/navigator/types';
import { messenger } from '../../../bases/overlays/messenger';
import { getIt } from '../../../bases/registry';
import { UtilsStorage } from '../../../bases/utils_storage';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { useMessages } from '../../../generated/use_messages';
import { filesPort } from '../../../platform/files';
import { temporaryPath } from '../../../platform/files/temporary_folder';
import { galleryPort } from '../../../platform/gallery';
import { sharePort, type SharePort } from '../../../platform/share';
import { Styles } from '../../../utils/styles';
import { BasePage } from '../../widgets/base_page';
import { ReloadTabBloc, ReloadTabHomeEvent } from '../home/bloc/reload_tab_bloc';
import './share_answer_page.css';

/**
 * The type changes the title, the share button's text, and whether the home button and the banner
 * appear; a missing or unknown type is treated as an answer.
 */
export type ShareAnswerExtra = { imageData?: Uint8Array | null; type?: string } | undefined;

/** The system share sheet gets this long after it returns before app-open ads may show again. */
export const RESUME_ADS_DELAY_MS = 1000;

/**
 * The outside effects of the page in one object, so that a test can pass its own and control the
 * time used in file names.
 */
export interface ShareAnswerDeps {
  share: () => SharePort;
  saveToPhoto: (bytes: Uint8Array, name: string) => Promise<boolean>;
  writeTemporary: (name: string, bytes: Uint8Array) => Promise<void>;
  logEvent: (name: string) => void;
  setShowAdsResume: (value: boolean) => unknown;
  now: () => number;
  reloadHomeTab: () => void;
  showSnackBar: typeof messenger.showSnackBar;
}

/**
 * The ports and the bloc are fetched inside the arrows, so loading this module needs nothing
 * registered yet; the look-up happens on use.
 */
const registryDeps: ShareAnswerDeps = {
  share: () => sharePort.get(),
  saveToPhoto: (bytes, name) => galleryPort.get().saveToPhoto(bytes, name),
  writeTemporary: (name, bytes) => filesPort.get().write(temporaryPath(name), bytes),
  logEvent: (name) => void Analytic.logEvent(name),
  setShowAdsResume: (value) => UtilsStorage.setShowAdsResume(value),
  now: Date.now,
  reloadHomeTab: () => getIt.get(ReloadTabBloc).add(new ReloadTabHomeEvent()),
  showSnackBar: (options) => messenger.showSnackBar(options),
};

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Hands the picture to the share sheet; app-open ads stay off while the sheet is up and 1 s after. */
export async function shareImage(bytes: Uint8Array, deps: ShareAnswerDeps): Promise<void> {
  try {
    // One name serves both the temporary file and the sheet: a time of 1700000000000 gives
    // "1700000000000.png".
    const name = `${deps.now()}.png`;
    await deps.writeTemporary(name, bytes);
    // Must finish before the sheet opens, or an app-open ad could appear on return from it. If the
    // write above fails, this line is skipped, yet the delay and the switch back on still run.
    await deps.setShowAdsResume(false);
    await deps.share().shareFile({ name, bytes, mimeType: 'image/png' });
  } catch (error) {
    debugLog('share failed:', error);
  }
  // Placed after the catch, so it runs whether the sheet returned or threw. The returned promise
  // lasts until the ads are back on, which also keeps the page's share button guarded for that
  // time.
  await delay(RESUME_ADS_DELAY_MS);
  await deps.setShowAdsResume(true);
}

function showSaved(deps: ShareAnswerDeps, text: string, ok: boolean) {
  deps.showSnackBar({
    background: ok ? '#DAEFE8' : undefined,
    margin: { left: 16, right: 16, bottom: 80 },
    className: ok ? 'share-answer-saved' : undefined,
    content: ok ? (
      <div className="share-answer-saved-row">
        {Assets.icons2.icTick2.svg({ width: 20, height: 20 })}
        <span style={{ fontSize: 12, color: '#079268' }}>{text}</span>
      </div>
    ) : (
      text
    ),
  });
}

/** Saves the picture; says so only when the saver reports success. */
export async function savePhoto(bytes: Uint8Array, deps: ShareAnswerDeps, ctx: Pick<RouteContext<unknown>, 'mounted'>): Promise<void> {
  // Starting from false lets a thrown error and a reported failure take the same branch below.
  let saved = false;
  try {
    saved = await deps.saveToPhoto(bytes, `${deps.now()}.png`);
  } catch (error) {
    debugLog('save failed:', error);
  }
  // The page may have closed while the save was running; then no message is shown, and a
  // successful save logs no event either.
  if (!ctx.mounted) return;
  if (!saved) {
    showSaved(deps, S.current.commonException, false);
    return;
  }
  deps.logEvent('answer_scr_share_answer_save_image_success');
  showSaved(deps, S.current.saveShareAnswerPhoto, true);
}

/** Shows a captured answer and lets the user share it or keep it. */
export function ShareAnswerPage({ deps = registryDeps }: { deps?: ShareAnswerDeps }) {
  const ctx = useRouteContext<ShareAnswerExtra>();
  const s = useMessages();
  const bytes = ctx.extra?.imageData ?? new Uint8Array();
  const isAsk = ctx.extra?.type === 'ask';
  // A ref takes effect at once, before any redraw, so the second of two fast taps sees it.
  // Separate keys let a save run while a share is still in its delay.
  const busy = useRef({ share: false, save: false });
  const imageUrl = useMemo(() => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })), [bytes]);
  // An object URL holds its blob until revoked, so the cleanup releases the old one when the URL
  // changes and the last one on unmount.
  useEffect(() => () => URL.revokeObjectURL(imageUrl), [imageUrl]);
  // Keeps the view event to one per mount, even if a new deps object makes the effect run again.
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    deps.logEvent('answer_scr_share_answer_success');
  }, [deps]);

  // Wraps an action so that a tap is dropped while the same action is running. With two quick taps
  // on share, the first sets the flag and the second returns early; finally clears the flag on
  // success and failure alike, which for a share is about 1 s after the sheet returns.
  const guarded = (key: 'share' | 'save', run: () => Promise<void>) => () => {
    if (busy.current[key]) return;
    busy.current[key] = true;
    void run().finally(() => {
      busy.current[key] = false;
    });
  };
  const share = guarded('share', () => shareImage(bytes, deps));
  const save = guarded('save', () => savePhoto(bytes, deps, ctx));
  const home = () => {
    ctx.navigator.goPath('/');
    deps.reloadHomeTab();
  };

  return (
    <BasePage
      title={isAsk ? s.sShare : s.solution}
      centerTitle={false}
      backgroundColor="#FFFFFF"
      appBarColor="#FFFFFF"
      actions={[
        <button type="button" key="save" className="share-answer-action" aria-label="Save" onClick={save}>
          {Assets.icons2.icSaveScreenshot.svg({ width: 24, height: 24 })}
        </button>,
        ...(isAsk
          ? [
              <button type="button" key="home" className="share-answer-action share-answer-home" aria-label="Home" onClick={home}>
                {Assets.icons2.icHome.svg({ width: 24, height: 24 })}
              </button>,
            ]
          : []),
        <span key="gap" className="share-answer-gap" />,
      ]}
      body={
        <div className="share-answer-page">
          <div className="share-answer-scroll">
            <div className="share-answer-caption" style={{ ...Styles.smallText({ color: '#808080' }) }}>
              {s.shareImage}
            </div>
            <div className="share-answer-frame">
              <img src={imageUrl} alt={s.shareImage} />
            </div>
          </div>
          <div className="share-answer-bottom">
            <button type="button" className="share-answer-button" style={Styles.mediumTextW500({ color: '#FFFFFF' })} onClick={share}>
              {isAsk ? s.share_the_chat : s.shareAnswer}
            </button>
            {isAsk ? <BannerAds /> : null}
          </div>
        </div>
      }
    />
  );
}
