import type { CSSProperties } from 'react';
import { createMarkdownView } from './markdown_renderer';

const MarkdownAt13 = createMarkdownView({ fontSize: 13 });

/** An answer in Markdown at 13 px, whatever size is asked for. */
export function MyMarkdownWidget({ text, padding }: { text: string; fontSize?: number; padding?: CSSProperties['padding'] }) {
  return <MarkdownAt13 text={text} padding={padding} />;
}
