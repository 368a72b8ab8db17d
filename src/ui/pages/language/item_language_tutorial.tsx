import { Assets } from '../../../gen/assets.gen';
import type { LanguageNew } from '../../../models/language_new';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { RoundFlag } from './round_flag';
import { SelectionMark } from './selection_mark';

/** The tap hint drawn over a row the user should try first: a glowing ring and a tapping hand. */
export function TapHint() {
  return <LottieAnimation className="lang-tap-hint" path={Assets.click} height={54} width={54} />;
}

/** The "English" row with its tap hint, shown until the user has picked a language. */
export function ItemLanguageTutorial({ entry, selected, onTap }: { entry: LanguageNew; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`lang-card${selected ? '' : ' lang-hint-ring'}`} onClick={onTap} data-testid="language-row">
      <RoundFlag language={entry} />
      <span className="lang-name">{entry.name}</span>
      <SelectionMark selected={selected} />
      {selected ? null : <TapHint />}
    </button>
  );
}
