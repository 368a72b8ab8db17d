/*
 * Shows which language a text will be translated into and lets the user change it. The label and
 * flag follow the view model's toLanguage through a selector, while a tap passes the route context
 * to showToLanguageDropdown without awaiting it.
 */
import { useRouteContext, useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { Styles } from '../../../utils/styles';
import { RoundFlag } from '../language/round_flag';
import type { InputAskViewModel } from './input_ask_view_model';

/** "Translate to" and a chip with the target language; a tap on the chip opens the target sheet. */
export function TranslatePanel<VM extends InputAskViewModel>() {
  const ctx = useRouteContext();
  const vm = useViewModel<VM>();
  // While no target language is set, only the label is drawn, so there is no chip to tap.
  const toLanguage = useViewModel((v: VM) => v.toLanguage);
  const s = useMessages();
  return (
    <div className="translate-panel">
      <span style={Styles.normalTextW500()}>{s.translate_to}</span>
      {toLanguage ? (
        <button type="button" className="translate-panel-chip" onClick={() => void vm.showToLanguageDropdown(ctx)} data-testid="target-language">
          <RoundFlag language={toLanguage} size={20} />
          <span className="translate-panel-chip-name" style={Styles.normalTextW500()}>
            {toLanguage.name}
          </span>
          {Assets.icons2.icArrowRight.svg({ width: 16, height: 16 })}
        </button>
      ) : null}
    </div>
  );
}
