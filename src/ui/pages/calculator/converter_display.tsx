/*
 * Renders the converter modes from the page state: the ratio on top, then the two chips with the
 * swap button, then the two amounts. All values come from `vm` during rendering and all taps go
 * back to it, so a change appears only once something renders this component again. The currency
 * mode adds the reset button, flags and currency symbols; the unit mode shows codes alone and puts
 * "* " before the ratio. `vm.swap` is handed over as a bare function, so it must work without its
 * receiver.
 */
import { Assets } from '../../../gen/assets.gen';
import { assetUrl } from '../../../gen/asset_image';
import { useMessages } from '../../../generated/use_messages';
import { globalKeyProps } from '../../widgets/global_key';
import { CalculatorMode } from './calculator_modes';
import type { CalculatorPageState } from './calculator_page_state';
import type { ConvertData } from './convert_data';
import { useEndInView } from './use_end_in_view';
import './converter_display.css';

export const CONVERT_DISPLAY_KEY = 'currencyConvertKey';

/**
 * A currency is named by its label (the code, "USD") and a unit by its mark (its code, "m" for
 * Meter), because `ConvertData` fills the two fields differently for each kind. The picture has an
 * empty `alt`, since the button's own label already names the choice.
 */
function Chip({ data, isCurrency, label, onTap }: { data: ConvertData; isCurrency: boolean; label: string; onTap: () => void }) {
  const text = isCurrency ? data.label : (data.mark ?? '');
  return (
    <button type="button" className="converter-chip" aria-label={`${label}: ${text}`} onClick={onTap}>
      {isCurrency && data.picture ? <img className="converter-chip-flag" src={assetUrl(data.picture)} alt="" draggable={false} /> : null}
      <span className="converter-chip-text">{text}</span>
      {Assets.icons2.icArrowDown3.svg({ width: 20, height: 20 })}
    </button>
  );
}

/** The converter modes' upper area: the ratio, the two chosen sides and the two amounts. */
export function ConverterDisplay({ vm }: { vm: CalculatorPageState }) {
  const s = useMessages();
  const isCurrency = vm.mode === CalculatorMode.currency;
  // The symbol is added for currencies only: 2 dollars read "$ 2", while a unit amount has just
  // the leading space, its code being on the chip.
  const source = `${isCurrency ? (vm.fromData.mark ?? '') : ''} ${vm.convertInputResult}`;
  const target = ` ${isCurrency ? (vm.toData.mark ?? '') : ''} ${vm.convertOutputResult} `;
  const targetRef = useEndInView(target);
  return (
    <div className="calculator-display converter-display">
      <div className="converter-ratio-row">
        {isCurrency ? (
          <>
            <button type="button" className="converter-icon-button" aria-label="Reset" onClick={() => void vm.initData()}>
              {Assets.icons2.icReset.svg({ width: 24, height: 24 })}
            </button>
            <span className="converter-ratio" data-testid="converter-ratio">
              {vm.ratio}
            </span>
          </>
        ) : (
          <span className="converter-ratio small" data-testid="converter-ratio">
            {`* ${vm.ratio}`}
          </span>
        )}
      </div>
      <div className="converter-block" {...globalKeyProps(CONVERT_DISPLAY_KEY)}>
        <div className="converter-chips">
          <Chip data={vm.fromData} isCurrency={isCurrency} label={isCurrency ? s.from_currency : s.from_unit} onTap={() => void vm.onTapFrom()} />
          <button type="button" className="converter-icon-button" aria-label="Swap" onClick={vm.swap}>
            {Assets.icons2.icRevert.svg({ width: 24, height: 24 })}
          </button>
          <Chip data={vm.toData} isCurrency={isCurrency} label={isCurrency ? s.to_currency : s.to_unit} onTap={() => void vm.onTapTo()} />
        </div>
        <div className="converter-values">
          <div className="converter-value source" data-testid="converter-source">
            {source}
          </div>
          <div ref={targetRef} className="converter-value target" data-testid="converter-target">
            {target}
          </div>
        </div>
      </div>
    </div>
  );
}
