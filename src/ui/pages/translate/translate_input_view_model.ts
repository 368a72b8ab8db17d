import { S } from '../../../generated/l10n';
import { InputAskViewModel } from '../ask/input_ask_view_model';

/** The translator's compose panel: a text or a photo, never both, from the "Translate" photo screen. */
export abstract class TranslateInputViewModel extends InputAskViewModel {
  get acceptsTextAndImage(): boolean {
    return false;
  }

  protected photoScreenTitle(): string {
    return S.current.translate;
  }
}
