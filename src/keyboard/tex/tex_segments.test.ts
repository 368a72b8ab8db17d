/*
 * Checks the formula cutter against KaTeX itself, whose count of unbreakable base spans serves as
 * the reference. Fixed formulas come with their parts written out, a second group must be declined
 * with null, and a seeded random run types formulas through the editing controller and cuts the
 * TeX its tree builds.
 */
import katex from 'katex';
import { describe, expect, it } from 'vitest';
import { functionKeyboard } from '../foundation/function_keyboard';
import { BasicKeyboardButtonConfig } from '../foundation/keyboard_button';
import { insertKeyFace } from '../helper/key_insertion';
import { keyboards, trigonometryButtons } from '../helper/keyboard_data';
import { casesKeyConfig, matrixKeyConfig } from '../helper/picker_configs';
import { MathFieldEditingController } from '../widgets/math_field_editing_controller';
import { cursorMacros } from './cursor_macro';
import { splitAtBreaks } from './tex_segments';

/** The parts KaTeX itself makes of the whole formula. */
function katexParts(tex: string): number {
  // With throwOnError a formula KaTeX cannot parse fails the test instead of being counted as
  // error output.
  const html = katex.renderToString(`\\displaystyle ${tex}`, { output: 'html', throwOnError: true, strict: 'ignore', macros: cursorMacros() });
  // Splitting yields one piece more than there are matches: x+1=2+3 gives five pieces, so four
  // bases.
  return html.split('<span class="base">').length - 1;
}

describe('splitAtBreaks', () => {
  // In -x=-5 both minus signs lack a left operand (one opens the formula, one follows a relation),
  // so they count as ordinary atoms and only the = allows a cut.
  it.each([
    ['x', ['x']],
    ['x+1=2+3', ['x+', '1=', '2+', '3']],
    ['-x=-5', ['-x=', '-5']],
    ['3\\cdot(x+1)', ['3\\cdot', '(x+', '1)']],
    ['a^{2}+b_{1}\\le\\frac{1}{2}', ['a^{2}+', 'b_{1}\\le', '\\frac{1}{2}']],
    ['\\left(x+1\\right)+2', ['\\left(x+1\\right)+', '2']],
    ['x+\\textcolor{#000000}{\\cursor}', ['x+', '\\textcolor{#000000}{\\cursor}']],
    ['\\sin -x+1', ['\\sin -x+', '1']],
    ['x+=', ['x+=']],
  ])('%s', (tex, parts) => {
    expect(splitAtBreaks(tex)).toEqual(parts);
    expect(parts.length).toBe(katexParts(tex));
  });

  it('declines what it cannot cut safely', () => {
    // Inside braces the size switch ends with its group, which stays one token. At top level it
    // would reach past the cut, and the later parts would lose it.
    expect(splitAtBreaks('x+{\\tiny y}+z')).not.toBeNull();
    expect(splitAtBreaks('\\tiny x+y')).toBeNull();
    expect(splitAtBreaks('x+}')).toBeNull();
    expect(splitAtBreaks('{x+')).toBeNull();
  });

  it('cuts every typed formula exactly where KaTeX breaks it, and loses nothing', () => {
    const basics = [...keyboards.flatMap((k) => k.flat()), ...functionKeyboard.flat(), ...trigonometryButtons].filter(
      (k): k is BasicKeyboardButtonConfig => k instanceof BasicKeyboardButtonConfig,
    );
    // A fixed seed makes each run type the same formulas, so a failure can be repeated. The first
    // value is (7 * 1103515245 + 12345) mod 2^31 = 1282168116, which gives about 0.597.
    let seed = 7;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    for (let round = 0; round < 300; round += 1) {
      const c = new MathFieldEditingController();
      const steps = 3 + Math.floor(random() * 25);
      for (let s = 0; s < steps; s += 1) {
        // The bounds below are cumulative: 10% step forward, 5% step back, 3% insert a matrix, 2%
        // a cases block, and the remaining 80% a random basic key.
        const r = random();
        if (r < 0.1) c.goNext();
        else if (r < 0.15) c.goBack();
        else if (r < 0.18) insertKeyFace(c, matrixKeyConfig(1 + Math.floor(random() * 2), 2), false);
        else if (r < 0.2) insertKeyFace(c, casesKeyConfig(2), false);
        else insertKeyFace(c, basics[Math.floor(random() * basics.length)], random() < 0.3);
      }
      const tex = c.root.buildTeXString('#000000');
      const parts = splitAtBreaks(tex);
      if (parts === null) continue;
      // The formula is passed as the message, so a failure names the input that caused it.
      expect(parts.join(''), tex).toBe(tex);
      expect(parts.length, tex).toBe(katexParts(tex));
    }
  });
});
