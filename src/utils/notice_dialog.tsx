/*
 * Renders a message under the localised notice title and passes the button's click to `onClose`.
 * It holds no open or closed state, so the parent must stop rendering it once `onClose` runs.
 */
import { S } from '../generated/l10n';
import { useMessages } from '../generated/use_messages';
import { Styles } from './styles';
import '../ui/widgets/widgets.css';

/** The iOS-style notice: a title, the message and one Close button. */
export function NoticeDialog({ message, onClose }: { message: string; onClose: () => void }) {
  const s: S = useMessages();
  return (
    <div className="app-notice-dialog" role="alertdialog" aria-label={s.notify}>
      <div className="app-notice-body">
        <div className="app-notice-title">{s.notify}</div>
        <div className="app-notice-content">{message}</div>
      </div>
      <button type="button" className="app-notice-action" style={Styles.normalText({ color: '#141923' })} onClick={onClose}>
        {s.close}
      </button>
    </div>
  );
}
