import { debugLog } from '../../bases/logger';
import { ChangeNotifier } from '../../bases/change_notifier';
import { BasicKeyboardButtonConfig, type KeyboardButtonConfig, NextButtonConfig } from '../foundation/keyboard_button';
import { displayPlaceholderBox, type TeX, TeXFunction, TeXLeaf, TeXNode } from '../foundation/node';
import { TeXArg } from '../foundation/tex_arg';
import { powerKey, suggestCloseOperator, suggestOpenButtons } from '../helper/keyboard_data';
import { SuggestCloseButton, SuggestKeyboard } from '../helper/suggest_keyboard';
import { inputValues } from '../helper/value_helper';

/** Texts after which a power or subscript has no base of its own. Compared as whole texts. */
const baseEndingOperators: readonly string[] = [
  '+', '-', '\\cdot', '\\div', '/', '\\times ', '=', '\\vert ', '\\ge ', '\\le ', '>', '<', '.', ',', '\\%',
  '\\infty ', '(', '\\lbrack ',
];

type ScriptMark = '^' | '_';

/** The editing model of the math field: one TeX tree, the caret in it, and the closing-key offers. */
export class MathFieldEditingController extends ChangeNotifier {
  isLettersPage = false;
  root: TeXNode;
  /** The node that holds the caret. */
  currentNode: TeXNode;
  /** Closing keys offered in the keyboard's top bar, first one first. */
  pendingSuggestions: SuggestCloseButton[] = [];
  /** Closing keys already typed or passed; added at the back, taken back from the front. */
  usedSuggestions: SuggestCloseButton[] = [];
  /** Size of each group of offers put in front of `pendingSuggestions`; front first. */
  suggestionCounts: number[] = [];

  constructor() {
    super();
    this.root = new TeXNode();
    this.root.setCursor();
    this.currentNode = this.root;
  }

  get isEmpty(): boolean {
    return this.currentNode === this.root ? this.root.children.length < 2 : this.root.children.length === 0;
  }

  /** The TeX that leaves the field. */
  get currentRawEditingValue(): string {
    return this.withoutCursor(() => this.root.buildRawTeXString());
  }

  /** The display TeX without caret; every empty argument shows the placeholder box. */
  get currentEditingValue(): string {
    try {
      return this.withoutCursor(() => this.root.buildTeXString(undefined, false));
    } catch {
      return '';
    }
  }

  /** Not empty, and no argument of any function is still empty. */
  get isValidate(): boolean {
    if (this.isEmpty) return false;
    return !this.currentEditingValue.includes(displayPlaceholderBox);
  }

  override removeListener(listener: () => void): void {
    if (this.isDisposed) return;
    super.removeListener(listener);
  }

  clear(): void {
    this.root = new TeXNode();
    this.currentNode = this.root;
    this.root.setCursor(0);
    this.pendingSuggestions = [];
    this.usedSuggestions = [];
    this.suggestionCounts = [];
    this.notifyListeners();
  }

  addLeaf(text: string, config?: KeyboardButtonConfig): void {
    const isValue = !(config instanceof BasicKeyboardButtonConfig && text === config.secondaryValue);
    if (/^[a-zA-Z]$/.test(text) && this.leftOfCursor() instanceof TeXFunction) text = ` ${text}`;
    this.currentNode.addTeX(new TeXLeaf(text.split('[subPow]').join('')));
    this.generateSuggestNode(config, isValue);
    this.notifyListeners();
  }

  addFunction(text: string, args: readonly TeXArg[], config?: KeyboardButtonConfig): void {
    // A function needs an argument box; without kinds the text can only be a leaf.
    if (args.length === 0) {
      this.addLeaf(text, config);
      return;
    }
    const isValue = !(
      config instanceof BasicKeyboardButtonConfig &&
      text === config.secondaryValue &&
      config.secondaryLabel !== undefined
    );
    text = text.split('\\text{}').join('').split('\\text{ }').join('');
    this.currentNode.removeCursor();
    const fn = new TeXFunction(text.split('[subPow]').join(''), this.currentNode, args);
    if (text.startsWith('^')) {
      this.addScript(fn, '^');
      this.generateSuggestNode(this.configPow(), true);
    } else if (text.startsWith('_')) {
      this.addScript(fn, '_');
      this.generateSuggestNode(config, isValue);
    } else if (text === '\\frac') {
      this.addFrac(fn);
      this.generateSuggestNode(config, isValue);
    } else {
      this.currentNode.addTeX(fn);
      this.currentNode = fn.argNodes[0];
      this.generateSuggestNode(config, isValue);
    }
    this.currentNode.setCursor();
    this.notifyListeners();
  }

  goNext(): void {
    const state = this.currentNode.shiftCursorRight();
    if (state === 'success') {
      this.notifyListeners();
      return;
    }
    if (state === 'func') {
      const fn = this.currentNode.children[this.currentNode.cursorPosition - 1] as TeXFunction;
      this.enter(fn.argNodes[0], 0);
      this.notifyListeners();
      return;
    }
    const fn = this.currentNode.parent;
    if (!fn) return;
    this.currentNode.removeCursor();
    const index = fn.argNodes.indexOf(this.currentNode);
    if (index + 1 < fn.argNodes.length) this.enter(fn.argNodes[index + 1], 0);
    else this.enter(fn.parent, fn.parent.children.indexOf(fn) + 1);
    try {
      if (this.pendingSuggestions.length > 0 && this.pendingSuggestions[0].closeButton.id === undefined) {
        this.usedSuggestions.push(this.pendingSuggestions.shift()!);
      }
    } catch (e) {
      debugLog(e);
    }
    this.notifyListeners();
  }

  goBack(deleteMode = false, _force = false): void {
    try {
      if (deleteMode) this.restoreDeletedClosingKey();
      const state = deleteMode ? this.currentNode.remove() : this.currentNode.shiftCursorLeft();
      if (state === 'success') {
        this.notifyListeners();
        return;
      }
      if (state === 'func') {
        const fn = this.currentNode.children[this.currentNode.cursorPosition] as TeXFunction;
        const last = fn.argNodes[fn.argNodes.length - 1];
        this.enter(last, last.children.length);
        this.offerLastUsedAgain();
        this.notifyListeners();
        return;
      }
      const fn = this.currentNode.parent;
      if (!fn) return;
      this.currentNode.removeCursor();
      const index = fn.argNodes.indexOf(this.currentNode);
      if (index === 0) {
        const parent = fn.parent;
        const at = parent.children.indexOf(fn);
        if (deleteMode) {
          parent.children.splice(at, 1);
          this.withdrawOffers();
        }
        this.enter(parent, at);
      } else {
        const previous = fn.argNodes[index - 1];
        this.enter(previous, previous.children.length);
        this.offerLastUsedAgain();
      }
      this.notifyListeners();
    } catch (e) {
      debugLog(`goBack ${e}`);
    }
  }

  swapKeys(): void {
    inputValues.isSwapKeys = !inputValues.isSwapKeys;
    this.notifyListeners();
  }

  togglePage(): void {
    this.isLettersPage = !this.isLettersPage;
    this.notifyListeners();
  }

  updateCapLock(): void {
    inputValues.isCapsLock = !inputValues.isCapsLock;
    this.notifyListeners();
  }

  // ---- Internal steps ----

  private withoutCursor<T>(build: () => T): T {
    this.currentNode.removeCursor();
    try {
      return build();
    } finally {
      this.currentNode.setCursor();
    }
  }

  private leftOfCursor(): TeX | undefined {
    return this.currentNode.children[this.currentNode.cursorPosition - 1];
  }

  private enter(node: TeXNode, position: number): void {
    this.currentNode = node;
    node.setCursor(position);
  }

  /** Whether a script marked `mark` inserted at the caret has a base left of it (the caret is out). */
  private hasBase(mark: ScriptMark): boolean {
    const node = this.currentNode;
    const { children, cursorPosition } = node;
    if (children.length === 0 || cursorPosition === 0) return false;
    if (children[cursorPosition - 1].expression === mark) return false;
    if (children[cursorPosition]?.expression === mark) return false;
    return !baseEndingOperators.includes(children[children.length - 1].expression);
  }

  /**
   * Inserts a power ("^") or subscript ("_"). Without a base it brings an empty base box of its own.
   * Text after the mark (the "2" of a square) is the script's content, and the caret ends after it,
   * or in the base box when there is no base.
   */
  private addScript(fn: TeXFunction, mark: ScriptMark): void {
    const node = this.currentNode;
    const content = fn.expression.slice(mark.length);
    if (!this.hasBase(mark)) {
      const withBase = new TeXFunction('', node, [TeXArg.braces, mark === '^' ? TeXArg.nonePower : TeXArg.noneSub]);
      if (content) withBase.argNodes[1].addTeX(new TeXLeaf(content));
      node.addTeX(withBase);
      this.currentNode = withBase.argNodes[0];
      return;
    }
    // On a base a script has one argument; a second box would write a double script.
    const script = new TeXFunction(mark, node, fn.args.slice(0, 1), fn.argNodes.slice(0, 1));
    node.addTeX(script);
    if (content) script.argNodes[0].addTeX(new TeXLeaf(content));
    else this.currentNode = script.argNodes[0];
  }

  /** An empty fraction at the caret; the rest of the line stays after it. */
  private addFrac(fn: TeXFunction): void {
    const node = this.currentNode;
    const rest = node.children.splice(node.cursorPosition);
    node.addTeX(fn);
    node.children.push(...rest);
    this.currentNode = fn.argNodes[0];
  }

  /** Every power is offered the closing keys of the power key. */
  private configPow(): KeyboardButtonConfig {
    return powerKey;
  }

  private generateSuggestNode(config: KeyboardButtonConfig | undefined, isValue = true): void {
    if (this.isEmpty) {
      this.clear();
      return;
    }
    const id = config && (isValue ? config.id : config.secondaryId);
    if (config && id === undefined) return;
    const first = this.pendingSuggestions[0];
    if (first && first.closeButton.id === id) {
      this.usedSuggestions.push(this.pendingSuggestions.shift()!);
      return;
    }
    const entry = this.getSuggestKeyboard(config, isValue);
    const offers = entry ? (isValue ? entry.closeButtons : entry.secondaryCloseButtons) : [];
    if (offers.length > 0) {
      this.suggestionCounts.unshift(offers.length);
      this.pendingSuggestions.unshift(...offers);
    }
  }

  private getSuggestKeyboard(config: KeyboardButtonConfig | undefined, isValue: boolean): SuggestKeyboard | undefined {
    if (!config) return undefined;
    try {
      if (!isValue) {
        if (config.secondaryId === undefined) return undefined;
        return suggestOpenButtons.find((e) => e.openButton.secondaryId === config.secondaryId);
      }
      if (config.id === undefined) return undefined;
      const entry = suggestOpenButtons.find((e) => e.openButton.id === config.id);
      if (!entry) return undefined;
      if (config.id === 10 || config.id === 11) {
        const kinds = config instanceof BasicKeyboardButtonConfig ? (config.args ?? []) : [];
        const perArgument = kinds.map(() => new SuggestCloseButton(new NextButtonConfig()));
        return new SuggestKeyboard(entry.openButton, perArgument, entry.secondaryCloseButtons);
      }
      return entry;
    } catch {
      return undefined;
    }
  }

  /** Deleting a typed closing key offers it again. */
  private restoreDeletedClosingKey(): void {
    try {
      const left = this.leftOfCursor();
      const used = this.usedSuggestions[0]?.closeButton;
      if (
        left instanceof TeXLeaf &&
        suggestCloseOperator.includes(left.expression) &&
        used instanceof BasicKeyboardButtonConfig &&
        used.value === left.expression
      ) {
        this.pendingSuggestions.unshift(this.usedSuggestions.shift()!);
        if (this.suggestionCounts.length > 0) this.suggestionCounts.shift();
      }
    } catch (e) {
      debugLog(e);
    }
  }

  private offerLastUsedAgain(): void {
    try {
      if (this.usedSuggestions.length > 0) this.pendingSuggestions.unshift(this.usedSuggestions.shift()!);
    } catch (e) {
      debugLog(e);
    }
  }

  /** A deleted construct takes its offers with it. */
  private withdrawOffers(): void {
    try {
      const count = this.suggestionCounts.shift();
      if (count === undefined) return;
      for (let i = 0; i < count && this.pendingSuggestions.length > 0; i += 1) this.pendingSuggestions.shift();
      this.usedSuggestions = [];
    } catch (e) {
      debugLog(e);
    }
  }
}
