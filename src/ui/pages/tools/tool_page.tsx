/*
 * Draws the tools page from two fixed lists of card descriptions, one for the popular pair and one
 * for the rest. On each render a row's text functions are applied to the current messages, and its
 * action name is tied to the matching function in the view model's actions. Adding a card
 * therefore takes a list entry and an action of the same name. The settings button calls its
 * action directly, outside the lists.
 */
import { NativeAdsTool } from '../../../ads/native/native_ads_tool';
import { useViewModel } from '../../../bases/navigator/route_context';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { BasePage } from '../../widgets/base_page';
import { ItemPopular } from './item_popular';
import { ItemTool } from './item_tool';
import type { ToolActions } from './tool_actions';
import { ToolPageViewModel } from './tool_page_view_model';
import './tool_page.css';

export { createToolPageViewModel } from './tool_page_view_model';

type S = ReturnType<typeof useMessages>;

/**
 * One card as plain data. The texts are functions of the message table, so the lists can be built
 * once at load and still give the right language at render. Typing action as a key of ToolActions
 * makes a misspelt name a compile error.
 */
interface ToolRow {
  action: keyof ToolActions;
  icon: string;
  title: (s: S) => string;
  content: (s: S) => string;
  backgroundColor: string;
  textColor: string;
  /**
   * Left out for a card without a badge; the page turns it into the hasBadge and isComing props.
   */
  badge?: 'new' | 'coming';
}

// One hue per card: a light background and a strong accent of the same hue.
const popular: readonly ToolRow[] = [
  { action: 'scan', icon: 'ic_tool_scan.png', title: (s) => s.scan_to_solve, content: (s) => s.scan_content, backgroundColor: '#E6F0FF', textColor: '#1F5FD1' },
  { action: 'essay', icon: 'ic_tool_essay.png', title: (s) => s.key_essay, content: (s) => s.scan_content, backgroundColor: '#EFE9FF', textColor: '#6A3BD4' },
];

/**
 * The order here is the order on screen, two to a row: course and grammar come first, currency and
 * unit last. The action also serves as the React key, so it must not repeat within a list.
 */
const tools: readonly ToolRow[] = [
  { action: 'course', icon: 'ic_tool_course.png', title: (s) => s.key_course, content: (s) => s.course_content, backgroundColor: '#FFF1E3', textColor: '#C8600A', badge: 'coming' },
  { action: 'grammar', icon: 'ic_tool_grammar.png', title: (s) => s.grammar_check, content: (s) => s.grammar_content, backgroundColor: '#E5F7EA', textColor: '#1D8645', badge: 'new' },
  { action: 'rewrite', icon: 'ic_tool_rewrite.png', title: (s) => s.rewrite_the_essay, content: (s) => s.rewrite_content, backgroundColor: '#FCE8F6', textColor: '#B82A8D', badge: 'new' },
  { action: 'ask', icon: 'ic_tool_ask.png', title: (s) => s.ask_everything, content: (s) => s.ask_content, backgroundColor: '#E4F5FC', textColor: '#0A7EAD' },
  { action: 'translate', icon: 'ic_tool_translate.png', title: (s) => s.translate, content: (s) => s.translate_content, backgroundColor: '#E2F6F3', textColor: '#0C8275' },
  { action: 'calculator', icon: 'ic_tool_calculator.png', title: (s) => s.sCalculator, content: (s) => s.calculator_content, backgroundColor: '#FDE9E9', textColor: '#C43535' },
  { action: 'currency', icon: 'ic_tool_currency.png', title: (s) => s.currency_convert, content: (s) => s.currency_content, backgroundColor: '#FFF6DC', textColor: '#9A6A00' },
  { action: 'unit', icon: 'ic_tool_unit.png', title: (s) => s.unit_convert, content: (s) => s.unit_content, backgroundColor: '#EFF7E0', textColor: '#577F10' },
];

/**
 * Cuts a list into rows of two and keeps the order. Five items would give rows of 2, 2 and 1,
 * since slice stops at the end; an empty list gives no rows. No row is ever empty, which is why
 * the page can use pair[0] for its key.
 */
function pairs<T>(list: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
}

/** The Tools tab: the app's features as cards, with the settings button in its header. */
export function ToolPage() {
  const vm = useViewModel<ToolPageViewModel>();
  const s = useMessages();
  // Turns a row into the props both card kinds share; the badge is left to the caller.
  const fields = (row: ToolRow) => ({
    icon: row.icon,
    title: row.title(s),
    content: row.content(s),
    backgroundColor: row.backgroundColor,
    textColor: row.textColor,
    // The action is looked up at the tap, not at render. Some actions return a promise that lasts
    // until the pushed page closes, and void drops it because the card has nothing to wait for.
    onTap: () => void vm.actions[row.action](),
  });
  return (
    <div className="tool-page">
      <BasePage
        backgroundColor="#FFFFFF"
        appBarColor="#FFFFFF"
        resizeToAvoidBottomInset={false}
        centerTitle
        leading={
          <button type="button" className="tool-page-settings" aria-label={s.setting} onClick={() => void vm.actions.settings()}>
            {Assets.icons2.icSetting.svg({ width: 24, height: 24 })}
          </button>
        }
        actions={[<span key="balance" className="tool-page-balance" />]}
        titleWidget={Assets.images.logo.image({ height: 28, fit: 'contain', label: 'Quorvel' })}
        body={
          <div className="tool-page-body">
            <h2 className="tool-page-heading">{s.popular_feature}</h2>
            <div className="tool-page-native">
              <NativeAdsTool />
            </div>
            <div className="tool-page-row">
              {popular.map((row) => (
                <ItemPopular key={row.action} {...fields(row)} />
              ))}
            </div>
            <h2 className="tool-page-heading">{s.solving_the_assignments}</h2>
            {pairs(tools).map((pair) => (
              <div className="tool-page-row" key={pair[0].action}>
                {pair.map((row) => (
                  <ItemTool key={row.action} {...fields(row)} hasBadge={row.badge !== undefined} isComing={row.badge === 'coming'} />
                ))}
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}
