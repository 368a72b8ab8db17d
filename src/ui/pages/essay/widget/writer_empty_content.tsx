/*
 * Fills a writer page that has nothing to show yet with an icon, a title and a subtitle chosen by
 * tool. The prop type rules out the essay tool, so a single grammar test is enough and whatever is
 * not grammar gets the rewrite content.
 */
import { Assets } from '../../../../gen/assets.gen';
import { useMessages } from '../../../../generated/use_messages';
import type { WriterToolId } from '../writer_tool';
import './writer_widgets.css';

/** The grey icon, name and subtitle a grammar or rewrite page shows before its first request. */
export function WriterEmptyContent({ tool }: { tool: Exclude<WriterToolId, 'essay'> }) {
  const s = useMessages();
  const grammar = tool === 'grammar';
  return (
    <div className="writer-empty" data-testid="writer-empty">
      {grammar
        ? Assets.icons2.icGrammar.svg({ width: 64, height: 64 })
        : Assets.icons2.icNewRewrite.svg({ width: 64, height: 64, color: '#BDBDBD' })}
      <div className="writer-empty-title">{grammar ? s.grammar_check : s.rewrite_the_essay}</div>
      <div className="writer-empty-subtitle">{grammar ? s.grammar_subtitle : s.content_rewrite_history}</div>
    </div>
  );
}
