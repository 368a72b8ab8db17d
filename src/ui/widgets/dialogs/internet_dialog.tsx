import type { NavigatorApi } from '../../../bases/navigator/types';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { Styles } from '../../../utils/styles';
import './dialogs.css';

/** The no-connection notice; its button runs `onRefresh` and leaves the dialog up. */
export function InternetDialog({ onRefresh }: { onRefresh: () => void }) {
  const s = useMessages();
  return (
    <div className="app-dialog internet-dialog" role="alertdialog" aria-label={s.oopsSomethingWrong}>
      <div className="internet-dialog-box">
        {Assets.icons2.icNoInternet.image({ width: 136, height: 70 })}
        <div className="internet-dialog-headline">
          {Assets.icons2.icInternet.svg({ width: 24, height: 24, color: '#F44336' })}
          <span style={Styles.mediumTextW700()}>{s.oopsSomethingWrong}</span>
        </div>
        <div style={Styles.smallText()}>{s.pleaseCheckConnect}</div>
        <button type="button" className="internet-dialog-refresh" onClick={onRefresh}>
          {Assets.icons2.icRefresh.svg({ width: 20, height: 20, color: '#FDFDFD' })}
          <span style={Styles.mediumText({ color: '#FFFFFF' })}>{s.refresh}</span>
        </button>
      </div>
    </div>
  );
}

/** Shows the notice; the handle lets the caller keep to one at a time and close it. */
export function showInternetDialog(nav: NavigatorApi, onRefresh: () => void) {
  return nav.showDialog<void>(() => <InternetDialog onRefresh={onRefresh} />);
}
