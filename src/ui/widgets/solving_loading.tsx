import { getIt } from '../../bases/registry';
import { Assets } from '../../gen/assets.gen';
import { useMessages } from '../../generated/use_messages';
import { OCRBloc, OCRReset } from '../pages/canvas/bloc/ocr_bloc';
import { Styles } from '../../utils/styles';
import { ActivityIndicator } from './activity_indicator';

/** Covers the whole screen while a photo or drawing is read; the close button gives up waiting. */
export function SolvingLoading() {
  const s = useMessages();
  return (
    <div className="solving-loading" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <button
        type="button"
        aria-label="Close"
        onClick={() => getIt.get(OCRBloc).add(new OCRReset())}
        style={{ position: 'absolute', top: 16, right: 16, border: 0, background: 'transparent', padding: 8, zIndex: 1 }}
      >
        {Assets.icons2.icClose3.svg({ width: 24, height: 24 })}
      </button>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
        <div style={{ height: 60, display: 'flex' }}>
          <ActivityIndicator radius={25} />
        </div>
        <span style={Styles.mediumTextW500()}>{s.solving}...</span>
      </div>
    </div>
  );
}
