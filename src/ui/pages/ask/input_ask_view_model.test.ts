/*
 * Checks the compose view model without rendering anything, through a small recording subclass and
 * a world of fake dialogs, sheets and photo screens. A typical test sets the fakes' answers, calls
 * one method with a fake route context, then compares both the resulting state and what the fakes
 * recorded. The English strings are loaded once beforehand, because dialog titles, screen titles
 * and the error message are compared as text.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { languageOfLocale } from '../../../platform/device_info';
import { translateTargetCodes } from './input_ask_view_model';
import { ComposeViewModel, fakeRouteContext, inputWorld, type InputWorld } from './input_ask_test_world';

beforeAll(() => S.load('en'));

describe('default target language', () => {
  it.each([
    ['the last translate language wins', 'vi', 'fr', 'vi'],
    ['else the stored interface language', null, 'de', 'de'],
    ['a device locale gives its language part', null, languageOfLocale('pt_BR'), 'pt'],
    ['an unknown code falls back to English', 'xx', 'fr', 'en'],
    ['a code outside the translate targets is kept', 'mni-Mtei', 'en', 'mni-Mtei'],
  ])('%s', async (_name, last, language, expected) => {
    const w = inputWorld();
    // Two sources feed `init`: `last` wins when it is not null, otherwise `language` is used. 'xx'
    // does win over 'fr', but has no entry in the language table, so the result is 'en' and not
    // 'fr'.
    w.stored = { last, language };
    const vm = new ComposeViewModel(w.deps, true);
    // Null until `init` has finished, which is how the panel knows not to show a target yet.
    expect(vm.toLanguage).toBeNull();
    await vm.init(fakeRouteContext());
    expect(vm.toLanguage?.code).toBe(expected);
  });

  it('lists each translate code once, in the order of the language table', () => {
    const codes = translateTargetCodes();
    expect(codes).toHaveLength(38);
    // A set drops repeats, so the same size of 38 for list and set proves that no code occurs
    // twice.
    expect(new Set(codes).size).toBe(38);
    expect(codes.slice(0, 3)).toEqual(['en', 'zh', 'hi']);
  });
});

describe('sending', () => {
  it.each([
    ['nothing', '', null, false],
    ['white space', ' ', null, true],
    ['a photo alone', '', 'p.jpg', true],
  ])('with %s the send is %s', (_name, text, photo, expected) => {
    const vm = new ComposeViewModel(inputWorld().deps, true);
    vm.setText(text);
    // Set without a notification, which is enough here because `canSend` is computed from the
    // fields on each read. White space counts as text since nothing is trimmed.
    vm.imagePath = photo;
    expect(vm.canSend).toBe(expected);
  });
});

describe('picking a photo', () => {
  // The first three members are the setup, the last three the expected dialog title, text and
  // photo. A null dialog means that the photo screen opens without asking.
  type Case = [tool: 'ask' | 'translate', holds: 'text' | 'photo', answer: boolean, dialog: string | null, text: string, photo: string | null];
  const cases: Case[] = [
    ['ask', 'text', true, null, 'hello', 'new.jpg'],
    ['ask', 'photo', true, 'Replace current image?', '', 'new.jpg'],
    ['ask', 'photo', false, 'Replace current image?', '', 'old.jpg'],
    ['translate', 'text', true, 'Replace current text?', '', 'new.jpg'],
    ['translate', 'text', false, 'Replace current text?', 'hello', null],
    ['translate', 'photo', true, 'Replace current image?', '', 'new.jpg'],
    ['translate', 'photo', false, 'Replace current image?', '', 'old.jpg'],
  ];

  // Puts either a text or an old photo in the panel, never both, and runs one complete pick whose
  // photo screen returns 'new.jpg'. Being the ask tool is expressed as `acceptsTextAndImage`.
  async function pick(w: InputWorld, tool: 'ask' | 'translate', holds: 'text' | 'photo', answer: boolean) {
    w.confirmAnswer = answer;
    w.photo = async () => 'new.jpg';
    const vm = new ComposeViewModel(w.deps, tool === 'ask');
    if (holds === 'text') vm.setText('hello');
    else vm.imagePath = 'old.jpg';
    await vm.pickImage(fakeRouteContext());
    return vm;
  }

  it.each(cases)('%s holding a %s, confirm %s: dialog %s', async (tool, holds, answer, dialog, text, photo) => {
    const w = inputWorld();
    const vm = await pick(w, tool, holds, answer);
    expect(w.dialogs).toEqual(dialog ? [dialog] : []);
    expect(vm.text).toBe(text);
    expect(vm.imagePath).toBe(photo);
    // The photo screen opens when nothing had to be asked or the answer was yes. For a translation
    // holding 'hello' with answer false this is false, so neither a title nor a path is recorded.
    const opened = dialog === null || answer;
    expect(w.photoTitles).toEqual(opened ? [tool === 'ask' ? 'Ask' : 'Translate'] : []);
    // The path is changed just before the photo screen opens and set to the ask path once it has
    // closed. A refusal returns before the first of the two.
    expect(w.paths).toEqual(opened ? ['/take-image', '/asks'] : []);
  });

  it('a photo screen left without a photo leaves none attached once the old one was replaced', async () => {
    const w = inputWorld();
    // The default confirm answer is true, so 'old.jpg' is dropped before the screen opens. A null
    // result is an ordinary way out and restores nothing; only a rejection brings the old content
    // back.
    w.photo = async () => null;
    const vm = new ComposeViewModel(w.deps, true);
    vm.imagePath = 'old.jpg';
    await vm.pickImage(fakeRouteContext());
    expect(vm.imagePath).toBeNull();
  });

  it('a failed crop gives back what the panel held and says so', async () => {
    const w = inputWorld();
    // Confirming empties the text first, so 'bonjour' is gone when this throws. The view model
    // puts it back because the panel is still empty at that point, and shows the message because
    // the context is still mounted.
    w.photo = async () => {
      throw new Error('crop failed');
    };
    const vm = new ComposeViewModel(w.deps, false);
    vm.setText('bonjour');
    await vm.pickImage(fakeRouteContext());
    expect(vm.text).toBe('bonjour');
    expect(w.errors).toEqual(['Something went wrong. Please try again later']);
    expect(w.paths).toEqual(['/take-image', '/asks']);
  });

  it('opens one photo screen however often the camera is tapped', async () => {
    const w = inputWorld();
    let finish: (p: string) => void = () => {};
    // Keeps the resolver so that the test decides when the photo screen closes. It is assigned
    // during the first `pickImage` call, which reaches the photo function without waiting as there
    // is nothing to confirm.
    w.photo = () => new Promise((resolve) => (finish = resolve));
    const vm = new ComposeViewModel(w.deps, true);
    const ctx = fakeRouteContext();
    const first = vm.pickImage(ctx);
    // Returns at once because the first pick is still running. If it waited for a photo too, the
    // test would hang here, since `finish` is called only afterwards.
    await vm.pickImage(ctx);
    finish('a.jpg');
    await first;
    expect(w.photoTitles).toHaveLength(1);
    expect(vm.imagePath).toBe('a.jpg');
  });
});

describe('target sheet', () => {
  it('keeps a pick for later screens; a dismissed sheet changes nothing', async () => {
    const w = inputWorld();
    const shown: (string | null)[] = [];
    let answer: string | null = 'ja';
    w.deps.dropdown = async (_nav, props) => {
      shown.push(props.current);
      return answer;
    };
    // This code is in the language table but not among the translate targets, so the sheet is
    // given a current value that matches none of its rows.
    w.stored.last = 'mni-Mtei';
    const vm = new ComposeViewModel(w.deps, false);
    const ctx = fakeRouteContext();
    await vm.init(ctx);
    await vm.showToLanguageDropdown(ctx);
    expect(vm.toLanguage?.code).toBe('ja');
    expect(w.stored.last).toBe('ja');
    // A null answer ends the method before anything is stored. The second sheet was opened with
    // 'ja' as current, which shows that the first pick had taken effect.
    answer = null;
    await vm.showToLanguageDropdown(ctx);
    expect(vm.toLanguage?.code).toBe('ja');
    expect(shown).toEqual(['mni-Mtei', 'ja']);
  });

  it('opens nothing once the screen has gone', async () => {
    const w = inputWorld();
    let opened = false;
    w.deps.dropdown = async () => {
      opened = true;
      return 'ja';
    };
    const ctx = fakeRouteContext();
    // Set before the call: `showDropdown` checks the context first and gives null without touching
    // the fake sheet, so `opened` stays false.
    ctx.mounted = false;
    const vm = new ComposeViewModel(w.deps, false);
    expect(await vm.showDropdown(ctx, ['ja'], null, (c) => c, () => null)).toBeNull();
    expect(opened).toBe(false);
  });
});
