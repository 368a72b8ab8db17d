import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { fontStack } from '../../../utils/styles';

/** No chat yet: the picture and an arrow down to the panel with "Ask it your way". */
export function EmptyRecent() {
  const s = useMessages();
  return (
    <div className="recent-area recent-area--empty" data-testid="empty-recent">
      {Assets.images.imageAskEmpty.svg({ className: 'recent-background', width: '100%', height: 'auto', alignment: 'top' })}
      <div className="empty-recent-hint">
        <span style={{ color: '#0068FF', fontFamily: fontStack('Poppins'), fontSize: 16, textAlign: 'center' }}>{s.ask_it_your_way}</span>
        {Assets.icons2.icArrowAsk.svg({ width: 40, height: 40 })}
      </div>
    </div>
  );
}
