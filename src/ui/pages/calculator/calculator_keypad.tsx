/*
 * Draws the current keypad as a grid one third of the screen high. Each entry from the state is
 * first adapted to the angle mode and language, then rendered as a button whose tap goes back to
 * the state. Nothing is stored here, so a rerender is what makes changes visible.
 */
import { useMessages } from '../../../generated/use_messages';
import { getLanguage } from '../../../utils/language_utils';
import { CalcultorButton } from './calculator_button';
import { showInverseMark } from './calculator_texts';
import type { CalculatorPageState } from './calculator_page_state';
import { SWITCH_KEY, type CalculatorKey } from './keyboard_buttons_model';
import { isDegreeMode } from './logic/caculator';

const GAP = 10;

/** The deg/rad key follows the angle mode, the "." key shows the language's separator. */
function drawnKey(key: CalculatorKey, decimalSeparator: string): CalculatorKey {
  // The id changes along with the label, so a tap reports "rad" to the state.
  if (key.id === 'deg') return isDegreeMode ? key : { ...key, id: 'rad', label: 'rad' };
  if (key.id === '.') return { ...key, label: decimalSeparator };
  return key;
}

export function CalculatorKeypad({ state, screen }: { state: CalculatorPageState; screen: { width: number; height: number } }) {
  useMessages();
  const keypad = state.keypad;
  const separator = getLanguage().decimalSeparator;
  const gridWidth = screen.width - 2;
  // Column width over row height. At 360 by 800 with 4 columns that is 89.5 over 266.7 /
  // ratioDivisor.
  const aspectRatio = gridWidth / keypad.columns / (screen.height / 3 / keypad.ratioDivisor);
  return (
    <div
      className="calculator-keypad"
      data-testid={`keypad-${state.keypadIndex}`}
      style={{ width: gridWidth, height: screen.height / 3, gap: GAP, gridTemplateColumns: `repeat(${keypad.columns}, 1fr)` }}
    >
      {keypad.buttons.map((entry) => {
        // React's key stays the entry's own id, so switching between deg and rad updates the same
        // button.
        const key = drawnKey(entry, separator);
        return (
          <CalcultorButton
            key={entry.id}
            id={key.id}
            label={showInverseMark(key.label)}
            icon={key.icon}
            color={key.color}
            textStyle={key.lightLabel ? { color: '#FFFFFF' } : undefined}
            aspectRatio={aspectRatio}
            globalKey={key.id === SWITCH_KEY ? SWITCH_KEY : undefined}
            onTap={() => state.onTapButton(key)}
            onLongPress={state.onLonPressAction}
          />
        );
      })}
    </div>
  );
}
