// The one Markdown renderer of the app's answers and chats: formulas through KaTeX, code
// highlighted in a light theme, and nothing from the text that could run, load or navigate.

import 'highlight.js/styles/github.css';
import type { CSSProperties, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import rehypeHighlight from 'rehype-highlight';
import rehypeSanitize, { defaultSchema } from 'rehype-sanitize';
import { TexView } from '../../keyboard/widgets/math_field/tex_view';
import { latexGenerator, LATEX_TAG, type LatexNodeInput, type MarkdownTreeNode } from '../../models/markdown';
import { LatexSyntax } from '../../models/latex_syntax';
import './markdown_renderer.css';

export interface MarkdownConfig {
  /** Paragraph and heading-2 size in px. */
  fontSize: number;
  /** The paragraph style; formulas take it when their element has none. */
  paragraph?: CSSProperties;
}

/** Our "latex" element passes, with the two attributes it carries; nothing else is added. */
const schema = {
  ...defaultSchema,
  tagNames: [...(defaultSchema.tagNames ?? []), LATEX_TAG],
  attributes: { ...defaultSchema.attributes, [LATEX_TAG]: ['content', 'isInline'] },
};

const TEXT_SCALE = 1.2;

/** A formula inside the text: rendered by KaTeX, its source in red when KaTeX refuses it. */
export function LatexNode({ attributes, textContent, config }: LatexNodeInput<MarkdownConfig>): ReactNode {
  const content = attributes.content ?? '';
  const inline = attributes.isInline === 'true';
  const size = config.fontSize ?? 16;
  if (content === '') return <span>{textContent}</span>;
  return (
    <span className={inline ? 'md-latex md-latex--inline' : 'md-latex md-latex--display'}>
      <TexView tex={content} mathStyle="text" fontSize={size * TEXT_SCALE} fallback={<span style={{ color: 'red', fontSize: size }}>{textContent}</span>} />
    </span>
  );
}

function components(config: MarkdownConfig): Components {
  return {
    [LATEX_TAG]: ({ node }: { node?: unknown }) => latexGenerator.generate(node as MarkdownTreeNode, config, LatexNode),
    // Links have no action here: their text only.
    a: ({ children }) => <span className="md-link">{children}</span>,
    // Images load nothing: their description stands in.
    img: ({ alt }) => (alt ? <span className="md-image-alt">{alt}</span> : null),
  } as Components;
}

/** Drops the step marker a text may start with. */
export function stripStepMarker(text: string): string {
  return text.startsWith('@l') || text.startsWith('@t') ? text.slice(2).trimStart() : text;
}

/** A Markdown view at the configuration's size; the chat builds its bubbles with it too. */
export function createMarkdownView(config: MarkdownConfig) {
  const parts = components(config);
  const style = { '--md-font-size': `${config.fontSize}px` } as CSSProperties;
  return function MarkdownView({ text, padding }: { text: string; padding?: CSSProperties['padding'] }) {
    return (
      <div className="md-view" style={{ ...style, padding }}>
        <Markdown remarkPlugins={[LatexSyntax]} rehypePlugins={[[rehypeSanitize, schema], rehypeHighlight]} components={parts} skipHtml>
          {stripStepMarker(text)}
        </Markdown>
      </div>
    );
  };
}
