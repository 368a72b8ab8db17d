import { useMessages } from '../../generated/use_messages';
import './widgets.css';

/** The red "New" badge. */
export function NewWidget() {
  return <span className="new-widget">{useMessages().key_new}</span>;
}
