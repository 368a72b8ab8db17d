/*
 * Asks the user before an existing photo or text is replaced, and reports the choice as a plain
 * boolean. confirmReplace opens one of two dialogs through the navigator and waits for its result;
 * both wrap one private layout, whose buttons close the route with false or true.
 */
import { useRouteContext } from '../../../../bases/navigator/route_context';
import type { NavigatorApi } from '../../../../bases/navigator/types';
import { useMessages } from '../../../../generated/use_messages';
import { Styles } from '../../../../utils/styles';
import { DefaultButton } from '../../../widgets/default_button';
import { DefaultOutlineButton } from '../../../widgets/default_outline_button';
import { ShareRow } from '../../../widgets/share_row';
import './writer_widgets.css';

/**
 * The image dialog uses 44 px buttons and a centred title, the text dialog 48 px and an uncentred
 * one; the rest of the layout is common.
 */
interface ReplaceDialogProps {
  title: string;
  body: string;
  confirm: string;
  buttonHeight: number;
  centredTitle: boolean;
}

/**
 * Shared by both button labels; each adds its own colour when spreading it.
 */
const LABEL = { size: 15, fontFamily: 'DMSan' } as const;

/** Cancel closes with false, the right button with true; a tap outside or back with nothing. */
function ReplaceDialog({ title, body, confirm, buttonHeight, centredTitle }: ReplaceDialogProps) {
  // Closing through this context is what settles the result that confirmReplace awaits, so the
  // dialog has to be shown as a route of the navigator.
  const ctx = useRouteContext();
  const s = useMessages();
  return (
    <div className="writer-replace-dialog" role="alertdialog" aria-label={title}>
      <div className={centredTitle ? 'writer-replace-title writer-replace-title--centred' : 'writer-replace-title'} style={Styles.mediumTextW700({ fontFamily: 'DMSan' })}>
        {title}
      </div>
      <div className="writer-replace-body" style={Styles.normalText({ color: '#808080' })}>
        {body}
      </div>
      <ShareRow>
        <DefaultOutlineButton text={s.cancel} height={buttonHeight} textStyle={Styles.normalTextW700({ ...LABEL, color: '#0068FF' })} onPressed={() => ctx.close(false)} />
        <DefaultButton text={confirm} height={buttonHeight} radius={30} textStyle={Styles.normalTextW700({ ...LABEL, color: '#FFFFFF' })} onPressed={() => ctx.close(true)} />
      </ShareRow>
    </div>
  );
}

export function ReplaceImageDialog() {
  const s = useMessages();
  return <ReplaceDialog title={s.title_replace_img} body={s.subtitle_replace_img} confirm={s.key_replace} buttonHeight={44} centredTitle />;
}

export function ReplaceTextDialog() {
  const s = useMessages();
  return <ReplaceDialog title={s.replace_existing_text} body={s.content_replace_text} confirm={s.replace} buttonHeight={48} centredTitle={false} />;
}

/** True only when the user chose to replace. */
export async function confirmReplace(nav: NavigatorApi, kind: 'image' | 'text'): Promise<boolean> {
  const result = await nav.showDialog<boolean>(() => (kind === 'image' ? <ReplaceImageDialog /> : <ReplaceTextDialog />)).result;
  // A dismissed dialog gives no value, so the strict comparison turns undefined into false, the
  // same as Cancel.
  return result === true;
}
