/*
 * Draws the flag named by a language entry, cropped to a circle; objectFit 'cover' keeps a picture
 * that isn't square from being squashed.
 */
import { assetUrl } from '../../../gen/asset_image';
import type { LanguageNew } from '../../../models/language_new';

/** A language's flag as a round picture. */
export function RoundFlag({ language, size = 28 }: { language: LanguageNew; size?: number }) {
  // The empty alt marks the flag as decoration, since the row writes out the language name.
  return (
    <img
      className="round-flag"
      src={assetUrl(language.flag)}
      alt=""
      width={size}
      height={size}
      style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', flex: 'none' }}
      draggable={false}
    />
  );
}
