/*
 * Draws the start area of the ask page from the view model's stored chats. With no chats it shows
 * the empty hint; otherwise a header button opens the full history and each chat gets a row with
 * its own menu. Rows hold no state: a menu choice goes straight to the view model, which the
 * parent hands down.
 */
import { useRouteContext, useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import type { AskHistory } from '../../../local/entities';
import { Styles } from '../../../utils/styles';
import { showRecentRowMenu } from '../../widgets/recent_row_menu';
import type { AsksViewModel } from './asks_view_model';
import { EmptyRecent } from './empty_recent';

function RecentRow({ history, vm }: { history: AskHistory; vm: AsksViewModel }) {
  const ctx = useRouteContext();
  const s = useMessages();
  // The anchor is the button's rectangle measured at the click. A menu that ends with neither
  // 'open' nor 'delete' changes nothing.
  const openMenu = async (anchor: DOMRect) => {
    const picked = await showRecentRowMenu(ctx.navigator, anchor);
    if (picked === 'open') vm.openRecent(ctx, history);
    else if (picked === 'delete') void vm.deleteHistory(history.id);
  };
  return (
    <div className="recent-row" data-testid="recent-row">
      {Assets.icons2.icRecent.svg({ width: 20, height: 20 })}
      <span className="recent-row-title" style={Styles.normalText()}>
        {history.title ?? ''}
      </span>
      <button type="button" className="recent-row-more" aria-label="More" onClick={(e) => void openMenu(e.currentTarget.getBoundingClientRect())}>
        {Assets.icons2.icMore.svg({ width: 20, height: 20 })}
      </button>
    </div>
  );
}

/** The newest chats under a "Recent" header that opens the history, or the empty hint. */
export function RecentWidget() {
  const ctx = useRouteContext();
  const vm = useViewModel<AsksViewModel>();
  const histories = useViewModel((v: AsksViewModel) => v.histories);
  const s = useMessages();
  // This return comes after the hooks, so their order stays the same when the first chat arrives
  // or the last one is deleted.
  if (histories.length === 0) return <EmptyRecent />;
  // Rows are keyed by chat id, so deleting one leaves the others mounted; a chat without an id
  // falls back to its index, such as "row-2" for the third.
  return (
    <div className="recent-area">
      {Assets.images.imageAskEmpty.svg({ className: 'recent-background', width: '100%', height: 'auto', alignment: 'top' })}
      <div className="recent-content">
        <button type="button" className="recent-header" onClick={() => void vm.openHistory(ctx)}>
          <span style={Styles.mediumTextW600()}>{s.recent}</span>
          {Assets.icons2.icArrowRight2.svg({ width: 20, height: 20 })}
        </button>
        <div className="recent-list">
          {histories.map((h, i) => (
            <RecentRow key={h.id ?? `row-${i}`} history={h} vm={vm} />
          ))}
        </div>
      </div>
    </div>
  );
}
