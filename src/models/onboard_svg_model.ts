// A titled icon of the calculator's mode menu.

export class OnboardSvgModel {
  constructor(
    readonly title: string,
    /** The icon's vector picture (an SVG asset path or path data). */
    readonly icon: string,
  ) {}
}
