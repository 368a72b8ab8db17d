import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryDao } from '../../../local/history_dao';
import { greetingKey, WriterFormViewModel, type WriterFormDeps } from './writer_form_view_model';
import { essayRow, fakeCtx, fakeService, memoryDao } from './writer_test_fixtures';
import { essayTool, grammarTool, rewriteTool, type WriterTool } from './writer_tool';

let dao: HistoryDao;
beforeEach(async () => {
  dao = await memoryDao();
});

/**
 * Answers are used up in order, one for each replace question, and a question beyond the list
 * counts as cancelled. By default the interstitial runs its action at once and the camera returns
 * no photo, so a test sets up only what it is about.
 */
function open(tool: WriterTool, { answers = [] as boolean[], photo = null as string | null } = {}) {
  const { service } = fakeService();
  const { ctx, navigator } = fakeCtx();
  const asked: string[] = [];
  const events: string[] = [];
  const paths: string[] = [];
  const deps: WriterFormDeps = {
    service,
    dao: async () => dao,
    showInterScan: (action) => action(),
    takeImage: vi.fn(async () => photo),
    confirmReplace: async (_nav, kind) => {
      asked.push(kind);
      return answers.shift() ?? false;
    },
    logEvent: (e) => void events.push(e),
    setCurrentPath: (p) => void paths.push(p),
    interfaceLanguage: () => 'fr',
    now: () => new Date(2026, 0, 1, 9),
  };
  const vm = new WriterFormViewModel(ctx, tool, deps);
  vm.initState();
  // This is the same deps object the view model holds, and it looks members up at call time, so a
  // test can replace one after opening.
  return { vm, service, navigator, asked, events, paths, deps };
}

describe('send', () => {
  it('does nothing without text or photo; blanks count as text', () => {
    const t = open(essayTool);
    t.vm.send();
    expect(t.navigator.pushPath).not.toHaveBeenCalled();
    // Three blanks have length 3, so the length check in send lets them through.
    t.vm.setText('   ');
    t.vm.send();
    expect(t.navigator.pushPath).toHaveBeenCalledWith('/answer-essay');
    expect(t.service.params.title).toBe('');
    expect(t.events).toContain('essay_generate_click');
  });

  it('ignores a second tap while the first waits for its interstitial or photo', async () => {
    const t = open(essayTool);
    let runAction = () => {};
    // Keeps the action instead of running it, which leaves the view model busy until the test
    // calls runAction.
    t.deps.showInterScan = (action) => void (runAction = action);
    t.vm.setText('Dogs');
    t.vm.send();
    t.vm.send();
    // The busy check runs before the first await, so this call has already returned by the time
    // the expectations below run.
    void t.vm.onCamera();
    runAction();
    expect(t.navigator.pushPath).toHaveBeenCalledTimes(1);
    expect(t.deps.takeImage).not.toHaveBeenCalled();
    // With busy cleared by runAction, the first call gets as far as takeImage before it yields,
    // and the second finds the flag set again.
    const first = t.vm.onCamera();
    const second = t.vm.onCamera();
    await Promise.all([first, second]);
    expect(t.deps.takeImage).toHaveBeenCalledTimes(1);
  });

  it('gives the same rewrite request with the switch on', () => {
    const t = open(rewriteTool);
    t.vm.setText('Cats sleep.');
    t.vm.send();
    // A copy, so that the second send cannot alter the values it is compared with.
    const off = { ...t.service.params };
    t.vm.changeSentenceStructure(true);
    t.vm.send();
    expect(t.vm.sentenceStructure).toBe(true);
    expect(t.service.params).toEqual(off);
    expect(t.navigator.pushPath).toHaveBeenLastCalledWith('/rewrite-answer');
  });

  it('checks grammar in the interface language', () => {
    const t = open(grammarTool);
    t.vm.setText('She go.');
    t.vm.send();
    expect(t.service.params).toEqual({ content: 'She go.', language: 'fr' });
  });
});

describe('camera', () => {
  // The single false answers the text question, and the flow returns before it clears anything or
  // reaches the photo question.
  it('on the grammar page asks about the text first; cancelling asks nothing more', async () => {
    const t = open(grammarTool, { answers: [false] });
    t.vm.setText('typed');
    t.vm.image = 'old.jpg';
    await t.vm.onCamera();
    expect(t.asked).toEqual(['text']);
    expect(t.vm.text).toBe('typed');
    expect(t.deps.takeImage).not.toHaveBeenCalled();
  });

  // Both questions are confirmed but takeImage yields null. The text was already cleared after the
  // first answer, while the old photo stays because only a real result replaces it.
  it('on the grammar page empties the text once confirmed, even when no photo comes back', async () => {
    const t = open(grammarTool, { answers: [true, true] });
    t.vm.setText('typed');
    t.vm.image = 'old.jpg';
    await t.vm.onCamera();
    expect(t.asked).toEqual(['text', 'image']);
    expect(t.vm).toMatchObject({ text: '', hasText: false, image: 'old.jpg' });
    expect(t.events).toContain('camera_grammar_check_view');
  });

  it('on the essay tab keeps the title, asks before replacing a photo and records the photo screen path', async () => {
    // One answer is enough here, since the essay tool never asks about its text and the true goes
    // to the photo question.
    const t = open(essayTool, { answers: [true], photo: 'ocr_from_camera_2.jpg' });
    t.vm.setText('Dogs');
    t.vm.image = 'old.jpg';
    await t.vm.onCamera();
    expect(t.asked).toEqual(['image']);
    expect(t.deps.takeImage).toHaveBeenCalledWith(expect.anything(), 'Essay');
    expect(t.vm).toMatchObject({ text: 'Dogs', image: 'ocr_from_camera_2.jpg' });
    expect(t.paths).toEqual(['/take-image', '/essay-tab']);
  });

  it('keeps the photo when the replace question is cancelled', async () => {
    const t = open(rewriteTool, { answers: [false], photo: 'new.jpg' });
    t.vm.image = 'old.jpg';
    await t.vm.onCamera();
    expect(t.vm.image).toBe('old.jpg');
    expect(t.deps.takeImage).not.toHaveBeenCalled();
  });
});

describe('page state', () => {
  it('reads its own rows', async () => {
    await dao.insertHistory(essayRow());
    await dao.insertHistory(essayRow({ problem_type: 'Grammar', expression: 'She go.' }));
    const t = open(grammarTool);
    // initState starts the read without waiting for it, so the rows arrive some time after open
    // returns.
    await vi.waitFor(() => expect(t.vm.histories.map((r) => r.expression)).toEqual(['She go.']));
  });

  // The hours sit on both sides of each limit: 11 and 12 around noon, 17 and 18 around the
  // evening, and 0 for midnight, which counts as morning.
  it.each([
    [11, 'good_morning'],
    [12, 'good_afternoon'],
    [17, 'good_afternoon'],
    [18, 'good_evening'],
    [0, 'good_morning'],
  ])('greets at %i o’clock with %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});
