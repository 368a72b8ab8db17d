/** The kinds of hole a coach mark can cut; every kind is drawn as a rounded rectangle. */
export const ShapeFocus = { roundedSquare: 'roundedSquare', square: 'square', oval: 'oval' } as const;
export type ShapeFocus = (typeof ShapeFocus)[keyof typeof ShapeFocus];

/** Where the card's arrow points: up at a target above the middle of the screen, else down. */
export const ArrowDirection = { top: 'top', bottom: 'bottom' } as const;
export type ArrowDirection = (typeof ArrowDirection)[keyof typeof ArrowDirection];
