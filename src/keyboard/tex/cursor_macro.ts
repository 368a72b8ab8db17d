/**
 * KaTeX macros for the TeX the math tree writes. The tree already wraps the caret as
 * `\textcolor{#000000}{\cursor}`, so `\cursor` only draws a plain `\vert` bar that takes that black;
 * `\vert` parses with `trust: false`, unlike `\htmlClass`.
 * A fresh object on every call: KaTeX writes `\gdef` definitions into the macros it is given, and
 * one rendered text must not change how the next one renders.
 */
export function cursorMacros(): Record<string, string> {
  return { '\\cursor': '\\vert' };
}
