// The hook of the Markdown renderer for the "latex" element: it turns each such element of
// the Markdown tree into the values a LaTeX node is drawn from.

export const LATEX_TAG = 'latex';

/** The part of a Markdown tree node (hast) that the hook reads. */
export interface MarkdownTreeNode {
  type: string;
  tagName?: string;
  value?: string;
  properties?: Record<string, unknown>;
  children?: MarkdownTreeNode[];
}

/** What a LaTeX node is made from: the element's attributes, its text and the renderer's configuration. */
export interface LatexNodeInput<Config> {
  attributes: Readonly<Record<string, string>>;
  textContent: string;
  config: Config;
}

export interface SpanNodeGeneratorWithTag {
  readonly tag: string;
  generate<Config, Node>(element: MarkdownTreeNode, config: Config, build: (input: LatexNodeInput<Config>) => Node): Node;
}

function textOf(node: MarkdownTreeNode): string {
  if (node.type === 'text') return node.value ?? '';
  return (node.children ?? []).map(textOf).join('');
}

function attributesOf(node: MarkdownTreeNode): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(node.properties ?? {})) {
    if (v !== null && v !== undefined) out[k] = Array.isArray(v) ? v.join(' ') : String(v);
  }
  return out;
}

/** Registered for the tag "latex"; `build` makes the renderer's node (the LaTeX span view). */
export const latexGenerator: SpanNodeGeneratorWithTag = {
  tag: LATEX_TAG,
  generate(element, config, build) {
    return build({ attributes: attributesOf(element), textContent: textOf(element), config });
  },
};
