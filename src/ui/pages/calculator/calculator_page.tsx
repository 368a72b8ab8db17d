/*
 * Draws the calculator route around one view model, which owns the typed input, the live value,
 * the keypad and the mode. The components here keep no state of their own: at each render they
 * format vm.input and vm.output into display text. Taps go back as calls on the view model, except
 * for the two header buttons that push another page.
 */
import '@fontsource/rubik/400.css';
import { BannerAds } from '../../../ads/banner/banner_ads';
import { messenger } from '../../../bases/overlays/messenger';
import { useRouteContext, useViewModel } from '../../../bases/navigator/route_context';
import type { RouteContext } from '../../../bases/navigator/types';
import { UtilsStorage } from '../../../bases/utils_storage';
import { useScreenSize } from '../../../extensions/use_screen_size';
import { useLongPress } from '../../../extensions/use_long_press';
import { Assets } from '../../../gen/assets.gen';
import { SvgGenImage } from '../../../gen/asset_image';
import { useMessages } from '../../../generated/use_messages';
import { showCategoryDropdown } from '../../helper/category_dropdown';
import { BasePage } from '../../widgets/base_page';
import { CalculatorHelp } from './calculator_help';
import { CalculatorKeypad } from './calculator_keypad';
import { calculatorModes, isConverterMode } from './calculator_modes';
import { CalculatorPageState, type CalculatorExtra } from './calculator_page_state';
import { calculatorPageServices } from './calculator_page_services';
import { colourRuns, fontSizeInput, fontSizeInput2, fontSizeOutput, getFmtExpression, getFmtOutput } from './calculator_texts';
import { ConverterDisplay } from './converter_display';
import { useEndInView } from './use_end_in_view';
import './calculator_page.css';

/** The route's view model: the page state with its walkthrough. */
export class CalculatorPageViewModel extends CalculatorPageState {
  readonly help: CalculatorHelp;

  constructor(ctx: RouteContext<CalculatorExtra>) {
    super(ctx, calculatorPageServices());
    // CalculatorHelp receives the state before initState() has run, so keypads is still an empty
    // list and calculator is unassigned while its constructor and initHelp() execute.
    this.help = new CalculatorHelp(this, ctx);
    this.help.initHelp();
    // Starts initData() without awaiting it; that method's first part, up to showing the loading
    // overlay, still executes inside this constructor, with help already in place.
    this.initState();
  }
}

export function createCalculatorViewModel(ctx: RouteContext<CalculatorExtra>): CalculatorPageViewModel {
  return new CalculatorPageViewModel(ctx);
}

/** Opens a page from the header, with "currentPath" naming it until it closes. */
async function openFromHeader(ctx: RouteContext<unknown>, path: '/settings' | '/equal-history') {
  messenger.clearSnackBars();
  UtilsStorage.setCurrentPath(path);
  // The promise settles when the pushed page closes; without the await, the path would return to
  // '/calc' while that page is still open.
  await ctx.navigator.pushPath(path);
  UtilsStorage.setCurrentPath('/calc');
}

function Header({ vm }: { vm: CalculatorPageViewModel }) {
  const ctx = useRouteContext();
  return (
    <div className="calculator-header">
      <button type="button" aria-label="Settings" onClick={() => void openFromHeader(ctx, '/settings')}>
        {Assets.icons2.icSetting.svg({ width: 24, height: 24 })}
      </button>
      <button
        type="button"
        aria-label="Help"
        onClick={() => {
          messenger.clearSnackBars();
          vm.help.start();
        }}
      >
        {Assets.icons2.icHelp.svg({ width: 24, height: 24 })}
      </button>
      {Assets.images.logo.image({ height: 32, style: { width: 'auto' } })}
      <span className="calculator-header-gap" />
      <button type="button" aria-label="History" onClick={() => void openFromHeader(ctx, '/equal-history')}>
        {Assets.icons2.icClock.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}

function CalculatorDisplay({ vm }: { vm: CalculatorPageViewModel }) {
  const expression = getFmtExpression(vm.input);
  const result = getFmtOutput(vm.output);
  const inputRef = useEndInView(expression);
  // Called even when the result row is absent (output is '' after "2+", for example), since React
  // hooks must run in the same order at every render; moving this into the condition below would
  // break that.
  const outputRef = useEndInView(result);
  return (
    <div className="calculator-display">
      <div ref={inputRef} className="calculator-display-input" data-testid="calc-expression" style={{ fontSize: fontSizeInput(expression) }}>
        {expression}
      </div>
      {vm.output !== '' ? (
        <div ref={outputRef} className="calculator-display-output" data-testid="calc-result" style={{ fontSize: fontSizeOutput(result) }}>
          {result}
        </div>
      ) : null}
    </div>
  );
}

function InputLine({ vm, width }: { vm: CalculatorPageViewModel; width: number }) {
  const display = getFmtExpression(vm.input);
  const ref = useEndInView(display);
  const fontSize = fontSizeInput2(display);
  // A short press removes the last token and a long one empties the input. Both handlers are
  // arrow-function fields of the state, so they can be passed on without losing "this".
  const press = useLongPress(vm.backSpace, vm.onLonPressAction);
  return (
    <div className="calculator-input-line">
      <div ref={ref} className="calculator-input-text" data-testid="calc-input" style={{ width, fontSize }}>
        {colourRuns(display).map((run, i) => (
          <span key={i} className={run.operator ? 'calculator-operator' : undefined}>
            {run.text}
          </span>
        ))}
        <span className="calculator-caret"> |</span>
      </div>
      {vm.input !== '' ? (
        <button type="button" className="calculator-backspace" aria-label="Backspace" {...press}>
          {Assets.icons2.icBackspaceBold.svg({ width: 32, height: 32 })}
        </button>
      ) : null}
    </div>
  );
}

function ModeButton({ vm }: { vm: CalculatorPageViewModel }) {
  const s = useMessages();
  const ctx = useRouteContext();
  const modes = calculatorModes(s);
  // vm.mode is an index into this list, and slTab may bring in a number that has no entry: with 7,
  // modes[7] is undefined and the button shows the third mode.
  const current = modes[vm.mode] ?? modes[2];
  return (
    <button
      type="button"
      className="calculator-mode-button"
      onClick={() => showCategoryDropdown(ctx, modes, vm.mode, (index) => vm.pickMode(index))}
    >
      {new SvgGenImage(current.icon).svg({ width: 24, height: 24 })}
      <span className="calculator-mode-title">{current.title}</span>
      {Assets.icons2.icArrowDown3.svg({ width: 24, height: 24 })}
    </button>
  );
}

/**
 * A converter mode swaps only the upper display; the input line, the mode button and the keypad
 * stay, so typing goes through the same state in either case. The banner appears only when the
 * route's extra sets inTab to false, as a missing value counts as true.
 */
export function CalculatorPage() {
  const vm = useViewModel<CalculatorPageViewModel>();
  // One measurement sizes both the input line, which gets the width less 58, and the keypad: a
  // screen 400 wide leaves 342 for the text.
  const screen = useScreenSize();
  return (
    <div className="calculator-page" data-testid="calculator-page">
      <div className="calculator-page-frame">
        <BasePage
          titleWidget={<Header vm={vm} />}
          hasTitleSpacing={false}
          appBarColor="#FFFFFF"
          backgroundColor="#FFFFFF"
          body={
            <div className="calculator-body">
              {isConverterMode(vm.mode) ? (
                <ConverterDisplay vm={vm} />
              ) : (
                <CalculatorDisplay vm={vm} />
              )}
              <div className="calculator-keypad-area">
                <InputLine vm={vm} width={screen.width - 58} />
                <ModeButton vm={vm} />
                <CalculatorKeypad state={vm} screen={screen} />
              </div>
            </div>
          }
        />
      </div>
      {vm.inTab ? null : <BannerAds />}
    </div>
  );
}
