import { debugLog } from '../bases/logger';
import { type TeX, TeXFunction, TeXLeaf, TeXNode } from '../keyboard/foundation/node';
import { fromString } from '../keyboard/foundation/tex_arg';

export { fromString };

const LEAF = 0;
const FUNCTION = 1;

export interface TeXWrapJson {
  type: number | null;
  expression: string | null;
  args: string | null;
  argNodes: (string | null)[][] | null;
}

/**
 * The record of one tree element in the tree text: a leaf (type 0) or a function (type 1) whose
 * arguments carry, per child, the JSON text of that child's own record ("null" for the caret).
 */
export class TeXWrapModel {
  constructor(
    readonly type: number | null,
    readonly expression: string | null,
    readonly args: string | null,
    readonly argNodes: (string | null)[][] | null,
  ) {}

  /** The four keys in this order: the order is part of the text form. */
  toJson(): TeXWrapJson {
    return { type: this.type, expression: this.expression, args: this.args, argNodes: this.argNodes };
  }

  /** Throws a TypeError when the value is no object or a key holds a value of another type. */
  static fromJson(json: unknown): TeXWrapModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('TeXWrapModel: not a JSON object');
    }
    const map = json as Record<string, unknown>;
    const type = optional(map.type, 'number', 'type');
    return new TeXWrapModel(
      type === null ? null : Math.trunc(type),
      optional(map.expression, 'string', 'expression'),
      optional(map.args, 'string', 'args'),
      readArgNodes(map.argNodes),
    );
  }
}

function optional<K extends 'number' | 'string'>(
  value: unknown,
  kind: K,
  key: string,
): (K extends 'number' ? number : string) | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new TypeError(`TeXWrapModel: "${key}" is not a ${kind}`);
  return value as K extends 'number' ? number : string;
}

function readArgNodes(value: unknown): (string | null)[][] | null {
  if (value === undefined || value === null) return null;
  const lists = Array.isArray(value) ? value : undefined;
  const valid = lists?.every((l) => Array.isArray(l) && l.every((t) => t === null || typeof t === 'string'));
  if (!valid) throw new TypeError('TeXWrapModel: "argNodes" is not a list of lists of texts');
  return lists as (string | null)[][];
}

// ---- Writer ----

/** One record per child of the node (none for the caret). */
export function fromTeXNode(node: TeXNode): (TeXWrapModel | null)[] {
  return node.children.map(fromTeX);
}

export function fromTeX(tex: TeX): TeXWrapModel | null {
  if (tex instanceof TeXLeaf) return new TeXWrapModel(LEAF, tex.expression, '', []);
  if (tex instanceof TeXFunction) {
    return new TeXWrapModel(
      FUNCTION,
      tex.expression,
      tex.args.join(','),
      tex.argNodes.map((node) => node.children.map((child) => JSON.stringify(fromTeX(child)?.toJson() ?? null))),
    );
  }
  return null;
}

/** The tree text: the records without the nones, one JSON object per line. The list loses its nones. */
export function jsonFromListTextWrap(list: (TeXWrapModel | null)[]): string {
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i] === null) list.splice(i, 1);
  const text = list.map((record) => JSON.stringify(record!.toJson())).join('\n');
  debugLog(`List TeXWrapModel list:\n${JSON.stringify(list.map((record) => record!.toJson()))}`);
  debugLog(`List TeXWrapModel json:\n${text}`);
  return text;
}

// ---- Reader ----

/** A new root read from tree text, or none when any line (or nested record) cannot be decoded. */
export function teXNodeFromJson(text: string): TeXNode | null {
  debugLog(`teXNodeFromJson: ${text}`);
  try {
    return fromListTeXWrapModel(text.split('\n').map((line) => TeXWrapModel.fromJson(JSON.parse(line))));
  } catch (e) {
    debugLog(e);
    return null;
  }
}

/** Builds a root (no caret, `cursorPosition` after its last child) from records in order. */
export function fromListTeXWrapModel(records: readonly TeXWrapModel[]): TeXNode {
  const node = new TeXNode();
  fillNode(node, records);
  return node;
}

function fillNode(node: TeXNode, records: readonly TeXWrapModel[]): void {
  for (const record of records) {
    const element = toTeX(record, node);
    if (element) node.addTeX(element);
  }
}

function toTeX(record: TeXWrapModel, parent: TeXNode): TeX | null {
  if (record.type === LEAF) return new TeXLeaf(record.expression ?? '');
  if (record.type !== FUNCTION) return null;
  const kinds = record.args ? record.args.split(',').map(fromString) : [];
  const fn = new TeXFunction(record.expression ?? '', parent, kinds);
  fn.argNodes.forEach((argNode, i) => {
    const texts = record.argNodes?.[i] ?? [];
    const children = texts
      .map((t) => (t === null ? null : JSON.parse(t)))
      .filter((json) => json !== null)
      .map((json) => TeXWrapModel.fromJson(json));
    fillNode(argNode, children);
  });
  return fn;
}
