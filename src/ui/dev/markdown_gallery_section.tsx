/*
 * Feeds one editable string to two Markdown renderers, so an edit redraws both and their results
 * can be compared.
 */
import { useState } from 'react';
import { AnswerExt } from '../../extensions/answer_ext';
import { MyMarkdownWidget } from '../widgets/my_markdown_widget';

/**
 * Covers inline and display maths, a heading, inline code and a fenced block. Backslashes are
 * doubled for the string literal: the renderers receive \pm.
 */
const SAMPLE = 'Solve $x^2 - 4 = 0$:\n\n$$x = \\pm 2$$\n\n## Check\n\n`x = 2` gives\n\n```python\nprint(2 ** 2 - 4)\n```';

/** Both Markdown views over one editable source. */
export function MarkdownGallerySection() {
  const [source, setSource] = useState(SAMPLE);
  return (
    <>
      <textarea aria-label="Markdown source" value={source} rows={4} style={{ width: '100%', boxSizing: 'border-box' }} onChange={(e) => setSource(e.target.value)} />
      <div data-testid="markdown-13">
        <MyMarkdownWidget text={source} fontSize={13} />
      </div>
      <div data-testid="markdown-12">{AnswerExt.buildAnswerText(source)}</div>
    </>
  );
}
