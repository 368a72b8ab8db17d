// Development and test builds only: every shared widget and dialog in its states, for
// browser tests and screenshots.

import { useEffect, useState, type ReactNode } from 'react';
import { useRouteContext } from '../../bases/navigator/route_context';
import { UtilsStorage } from '../../bases/utils_storage';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import { AppUtils } from '../../utils/app_utils';
import { Styles } from '../../utils/styles';
import { BaseIconButton } from '../widgets/base_icon_button';
import { BasePage } from '../widgets/base_page';
import { BottomIndicatorBar, type BottomIndicatorNavigationBarItem } from '../widgets/bottom_indicator_bar';
import { DefaultButton } from '../widgets/default_button';
import { DefaultOutlineButton } from '../widgets/default_outline_button';
import { DropDownWidget } from '../widgets/drop_down_widget';
import { GradientText } from '../widgets/gradient_text';
import { InfiniteProgressIndicator } from '../widgets/infinite_progress_indicator';
import { NewWidget } from '../widgets/new_widget';
import { ShareRow } from '../widgets/share_row';
import { TextButtonWidget } from '../widgets/text_button_widget';
import { ToggleSwitch } from '../widgets/toggle_switch';
import { showConfirmModal } from '../widgets/dialogs/confirm_modal';
import { showDeleteHistoryDialog } from '../widgets/dialogs/delete_history_dialog';
import { showFullScreenIntentDialog } from '../widgets/dialogs/full_screen_intent_dialog';
import { showInternetDialog } from '../widgets/dialogs/internet_dialog';
import { showRatingAppDialog } from '../widgets/dialogs/rating_app_dialog';
import { showTutorialPermissionCameraDialog } from '../widgets/dialogs/tutorial_permission_camera_dialog';
import { showTutorialPermissionPhotoDialog } from '../widgets/dialogs/tutorial_permission_photo_dialog';
import '../theme/fonts';
import './gallery.css';
import { MarkdownGallerySection } from './markdown_gallery_section';

// The gallery may be opened before start-up has loaded the catalogue and the preferences.
if (S.version === 0) S.load('en');

/**
 * The drop-down sample starts at 'calculus', so changing that entry means changing its
 * initialValue as well.
 */
const SUBJECTS = ['algebra', 'calculus', 'matrix', 'trigonometry', 'precalculus'];
/**
 * Runs parallel to SUBJECTS, one icon per entry in the same order: 'matrix' at index 2 goes with
 * icLinearAlgebra. Adding, removing or moving a subject needs the same change here.
 */
const SUBJECT_ICONS = [Assets.icons2.icAlgebra, Assets.icons2.icFinite, Assets.icons2.icLinearAlgebra, Assets.icons2.icTrigonometryMath, Assets.icons2.icPrecaculus];

/**
 * The page's tab state is an index into this list. Just the last entry has a separate active icon;
 * the other four name the same file for both states, so their icon files alone don't tell whether
 * they are selected. The fourth label is much longer than the rest and keeps a long-text case on
 * show.
 */
const TABS: BottomIndicatorNavigationBarItem[] = [
  { icon: 'ic_nav_ask.svg', activeIcon: 'ic_nav_ask.svg', label: 'Ask AI' },
  { icon: 'ic_nav_cal.svg', activeIcon: 'ic_nav_cal.svg', label: 'Calculator' },
  { icon: 'ic_camera.svg', activeIcon: 'ic_camera.svg', label: 'Scan' },
  { icon: 'ic_essay.svg', activeIcon: 'ic_essay.svg', label: 'Essay writer and more' },
  { icon: 'ic_tool.svg', activeIcon: 'ic_tool_active.svg', label: 'Tools' },
];

/**
 * A titled block of samples. The heading stays outside the items' box, so the layout rules of
 * gallery-items apply to the samples alone. Setting bleed adds the class gallery-bleed to the
 * whole section; the TextButtonWidget samples are the one place that uses it.
 */
function Section({ title, children, bleed }: { title: string; children: ReactNode; bleed?: boolean }) {
  return (
    <section className={`gallery-section ${bleed ? 'gallery-bleed' : ''}`}>
      <h2 style={Styles.normalTextW600({ color: '#808080', size: 12 })}>{title}</h2>
      <div className="gallery-items">{children}</div>
    </section>
  );
}

/**
 * A plain button that starts one message, dialog or page. Its id becomes the data-testid, so
 * browser tests that find the button by it depend on the exact string. The handler returns
 * nothing, which is why callers put void before openers that give a promise.
 */
function Launch({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className="gallery-launch" data-testid={id} onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * Shows the samples and keeps the little state they need: the switch, the selected tab, the last
 * reported result and whether storage is ready. Samples report through setLast, which draws the
 * page again with the new result line; nothing here is stored beyond the page's life.
 */
export function GalleryPage() {
  const ctx = useRouteContext();
  // The dialogs, the rounded page and the math field route all open on the navigator of the route
  // this page was built in.
  const nav = ctx.navigator;
  // Drives the first switch sample only. The second one is given a constant false and an empty
  // handler, so pressing it changes no state here.
  const [toggle, setToggle] = useState(true);
  // Starts at index 2, the 'Scan' tab. A tap on the bar only moves this index; the samples above
  // it stay the same.
  const [tab, setTab] = useState(2);
  // The text after "last result:" below the dialog buttons, where browser tests can read what a
  // dialog resolved with. It holds only the newest report, as each one replaces the last.
  const [last, setLast] = useState('none');
  // Starts true when storage was already initialised, for example by normal start-up, and the
  // samples then appear in the first render without a wait.
  const [ready, setReady] = useState(UtilsStorage.isInitialized);
  // Initialises the preferences when the page is opened ahead of start-up. Setting ready runs the
  // effect once more, and that second run does nothing. Until init resolves, the page shows its
  // app bar with an empty body.
  useEffect(() => {
    if (!ready) void UtilsStorage.init().then(() => setReady(true));
  }, [ready]);

  // Takes the name first and the value later, so report('delete') can be handed straight to then
  // or to onChanged. A result of true shows as "delete: true"; undefined, as from a dialog that
  // resolves without a value, shows as "delete: none". Null isn't treated like undefined and shows
  // as "null".
  const report = (name: string) => (value: unknown) => setLast(`${name}: ${value === undefined ? 'none' : String(value)}`);

  // These elements are created on every render, even before storage is ready, but creating them
  // doesn't run the components; they run only once the return below places body in the page.
  // Buttons without onPressed are the samples for the state with no action. The internet dialog
  // has two reports, one from its refresh callback and one when its result settles, and the later
  // one stays on the result line. The message buttons and the two that push pages leave that line
  // alone.
  const body = (
    <div className="gallery-scroll">
      <Section title="Markdown answers">
        <MarkdownGallerySection />
      </Section>

      <Section title="Text styles">
        <div style={Styles.bigTextW600()}>bigTextW600 18</div>
        <div style={Styles.mediumTextW700()}>mediumTextW700 16</div>
        <div style={Styles.normalTextW500()}>normalTextW500 14</div>
        <div style={Styles.smallText({ color: Styles.black3 })}>smallText 12 black3</div>
        <div style={Styles.normalTextW700({ fontFamily: 'DMSan' })}>normalTextW700 DMSan</div>
        <GradientText text="Gradient" style={Styles.mediumTextW700()} />
        <GradientText text="A much wider gradient headline" style={Styles.bigTextW600()} />
      </Section>

      <Section title="DefaultButton">
        <DefaultButton text="Take photo" onPressed={() => {}} width="100%" height={48} radius={30} />
        <ShareRow>
          <DefaultButton text="Disabled" width="100%" height={44} radius={30} />
          <DefaultButton text="Shrinks to fit this label" onPressed={() => {}} height={44} radius={30} />
        </ShareRow>
        <DefaultButton text="A label far too long for this narrow button" onPressed={() => {}} width={160} height={44} radius={30} />
      </Section>

      <Section title="DefaultOutlineButton">
        <DefaultOutlineButton text="Cancel" onPressed={() => {}} height={44} />
        <ShareRow>
          <DefaultOutlineButton text="Shared width" onPressed={() => {}} height={44} />
          <DefaultButton text="Delete" onPressed={() => {}} height={44} radius={30} />
        </ShareRow>
      </Section>

      <Section title="TextButtonWidget" bleed>
        <TextButtonWidget text="See Solution" onPressed={() => {}} radius={100} backgroundColor="#0068FF" textColor="#FFFFFF" borderColor="transparent" />
        <ShareRow>
          <TextButtonWidget text="Cancel" onPressed={() => {}} radius={30} backgroundColor="#FFFFFF" textColor="#0068FF" borderColor="#0068FF" />
          <TextButtonWidget text="Delete" radius={30} backgroundColor="#F2F2F2" textColor="#FF2626" borderColor="#E1E1E1" />
        </ShareRow>
      </Section>

      <Section title="Icons, progress, badge, switch">
        <div className="gallery-row">
          <BaseIconButton onPressed={() => {}} color="#0068FF" icon={Assets.icons2.icAdd} iconColor="#FFFFFF" size={52} />
          <BaseIconButton onPressed={() => {}} color="#0068FF" icon={Assets.icons2.icCheck2} iconColor="#FFFFFF" size={32} iconSize={32} iconPadding={6} />
          <BaseIconButton onPressed={() => {}} color="transparent" icon={Assets.icons2.icTypeSelected} size={32} iconSize={36} iconPadding={0} />
          <NewWidget />
          <ToggleSwitch value={toggle} onToggle={setToggle} label="toggle" />
          <ToggleSwitch value={false} onToggle={() => {}} label="off" />
          <InfiniteProgressIndicator />
        </div>
      </Section>

      <Section title="DropDownWidget">
        <DropDownWidget items={SUBJECTS} initialValue="calculus" icons={SUBJECT_ICONS} onChanged={report('drop-down')} />
      </Section>

      <Section title="Messages">
        <div className="gallery-launches">
          <Launch id="msg-top" label="Top snack bar" onPress={() => AppUtils.showTopSnackBar('Saved to history')} />
          <Launch id="msg-banner" label="Error banner" onPress={() => AppUtils.showMaterialBanner('No internet connection')} />
          <Launch id="msg-formula" label="Formula error" onPress={() => void AppUtils.showErrorFormulaMsg()} />
          <Launch id="msg-alert" label="Alert dialog" onPress={() => void AppUtils.showAlertDialog(nav, 'Please retype expression')} />
          <Launch id="msg-copy" label="Copy" onPress={() => void AppUtils.copyData('x = 2')} />
        </div>
      </Section>

      <Section title="Dialogs">
        <div className="gallery-launches">
          <Launch id="dlg-rating" label="Rating" onPress={() => void showRatingAppDialog(nav).then(report('rating'))} />
          <Launch id="dlg-delete" label="Delete history" onPress={() => void showDeleteHistoryDialog(nav).then(report('delete'))} />
          <Launch
            id="dlg-confirm"
            label="Confirm"
            onPress={() =>
              void showConfirmModal(nav, {
                title: 'Replace the photo?',
                content: 'The current photo will be replaced by the new one.',
                confirmText: 'Replace',
                cancelText: 'Keep',
              }).then(report('confirm'))
            }
          />
          <Launch id="dlg-internet" label="No internet" onPress={() => void showInternetDialog(nav, () => setLast('internet: refresh')).result.then(report('internet'))} />
          <Launch id="dlg-camera" label="Camera permission" onPress={() => void showTutorialPermissionCameraDialog(nav).then(report('camera'))} />
          <Launch id="dlg-photo" label="Photo permission" onPress={() => void showTutorialPermissionPhotoDialog(nav).then(report('photo'))} />
          <Launch id="dev-math-field" label="Math field" onPress={() => void nav.pushPath('/dev-math-field')} />
          <Launch id="dlg-fullscreen" label="Full screen intent" onPress={() => void showFullScreenIntentDialog(nav).then(report('fullscreen'))} />
          <Launch
            id="page-rounded"
            label="Rounded page"
            onPress={() =>
              void nav.pushPage(() => (
                <BasePage
                  title="ROUNDED APP BAR"
                  squareBottom={false}
                  appBarColor="#E6F0FF"
                  actions={[<BaseIconButton key="s" onPressed={() => {}} color="transparent" icon={Assets.icons2.icSetting} size={48} />]}
                  body={<p style={{ padding: 16 }}>A page with rounded bottom corners and an action.</p>}
                />
              ))
            }
          />
        </div>
        <p className="gallery-result" data-testid="gallery-result">
          last result: {last}
        </p>
      </Section>
    </div>
  );

  // Holding back the whole body, the bottom bar included, keeps the shared widgets from mounting
  // before the preferences are loaded. The bar is placed beside the scrolling block, not inside
  // it, so it isn't part of the scrolled content.
  return (
    <BasePage
      title="Component gallery"
      appBarColor="#FFFFFF"
      backgroundColor="#F4F6FB"
      body={
        ready ? (
          <>
            {body}
            <BottomIndicatorBar currentIndex={tab} items={TABS} onTap={setTab} />
          </>
        ) : null
      }
    />
  );
}
