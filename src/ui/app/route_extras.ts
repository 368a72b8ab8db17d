import type { LanguageNew } from '../../models/language_new';
import type { AskMessageItem } from '../pages/ask/ask_message_item';

/** What opens the photo screen: the opening tool's name, shown as its title. */
export interface TakeImageExtra {
  readonly title: string;
}
export type TranslateSessionExtra = import('../pages/translate/translate_message_item').TranslateSessionExtra;
/** The extra of "/ask": a first question to send at once, or a stored chat to show read-only. */
export interface AskExtra {
  readonly message?: string | null;
  readonly imagePath?: string | null;
  /** User and assistant bubbles alternating. */
  readonly messages?: readonly AskMessageItem[] | null;
}
/** The guides of the introduction page, in its segment order. */
export const introductionTypes = ['scan', 'draw', 'keyboard'] as const;
export type IntroductionTypes = (typeof introductionTypes)[number];

/** The extra of every path. A path whose extra may be left out accepts undefined. */
export interface AppRoutes {
  '/splash': undefined;
  '/language': undefined;
  '/': undefined;
  '/calc': { slTab?: number; inTab?: boolean } | undefined;
  '/asks': undefined;
  '/essay-tab': undefined;
  '/tool-page': undefined;
  '/language-setting': { type?: string } | undefined;
  '/permission-camera': undefined;
  '/privacy': undefined;
  '/term-of-use': undefined;
  '/settings': undefined;
  '/introduction': { type?: IntroductionTypes } | undefined;
  '/equal-history': undefined;
  '/history': undefined;
  '/image-history': undefined;
  '/share-answer': { imageData?: Uint8Array | null; type?: string } | undefined;
  '/calculation-result': undefined;
  '/calculation-result-ocr': { modeIndex?: number | null; toLang?: LanguageNew | null; inputText?: string | null } | undefined;
  '/expression-edit': undefined;
  '/ask-history': undefined;
  '/ask': AskExtra | null | undefined;
  '/image-picker': undefined;
  '/canvas-page': undefined;
  '/essay-history': undefined;
  '/answer-essay': undefined;
  '/take-image': TakeImageExtra | null | undefined;
  '/keyboard-page': undefined;
  '/rewrite-page': undefined;
  '/rewrite-history': undefined;
  '/rewrite-answer': undefined;
  '/grammar-page': undefined;
  '/translate': undefined;
  '/translate-session': TranslateSessionExtra | null | undefined;
  '/translate-history': undefined;
  '/grammar-history': undefined;
  '/grammar-answer': undefined;
  '/course-page': undefined;
  /** The component gallery; development and test builds only. */
  '/dev-gallery'?: undefined;
}

export type AppPath = keyof AppRoutes;

/** The five tabs of the home shell. */
export const tabPaths = ['/', '/calc', '/asks', '/essay-tab', '/tool-page'] as const satisfies readonly AppPath[];
export type TabPath = (typeof tabPaths)[number];
