/*
 * Runs reopenWriterRow against the shared EssayService object, with the interstitial replaced by a
 * spy that only stores its callback. Calling that callback by hand plays the part of the ad
 * ending, so the pending request and the navigation can be checked separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdsUtils } from '../../../ads/ads_utils';
import { EssayService } from '../../../service/essay/essay_service';
import { reopenWriterRow } from './writer_reopen';
import { essayRow, fakeCtx } from './writer_test_fixtures';
import { essayTool } from './writer_tool';

afterEach(() => vi.restoreAllMocks());

describe('reopening a stored request', () => {
  it('sends it again without a row, once however often it is tapped before its interstitial ends', () => {
    const actions: (() => void)[] = [];
    vi.spyOn(AdsUtils, 'showInterScan').mockImplementation((action) => void actions.push(action));
    const { ctx, navigator } = fakeCtx();
    const row = essayRow({ solutions: 'COLLEGE|SPEECH|fr', node: '550' });
    reopenWriterRow(ctx, essayTool, row);
    // This tap returns before touching the pending request, because ctx is still marked as
    // waiting.
    reopenWriterRow(ctx, essayTool, row);
    expect(actions).toHaveLength(1);
    expect(EssayService).toMatchObject({ saveHistory: false, displayText: 'Climate change', hasImage: false });
    expect(EssayService.params).toEqual({ title: 'Climate change', accademic_level: 'COLLEGE', length: 550, paper_type: 'SPEECH', language: 'fr' });
    actions[0]();
    expect(navigator.pushPath).toHaveBeenCalledWith('/answer-essay');
    // The callback took ctx out of the waiting set, so the same page may reopen again.
    reopenWriterRow(ctx, essayTool, row);
    expect(actions).toHaveLength(2);
  });
});
