import { Assets } from '../../gen/assets.gen';
import { useMessages } from '../../generated/use_messages';
import { AppUtils } from '../../utils/app_utils';
import { ActionItemWidget } from './action_item_widget';

/** The two share rows under an answer: the answer's picture, and the app itself. */
export function AnswerShareRows({ onShareAnswer }: { onShareAnswer: () => void }) {
  const s = useMessages();
  return (
    <>
      <ActionItemWidget title={s.shareAnswer} leading={Assets.icons2.icShare.svg({ width: 24, height: 24 })} onTap={onShareAnswer} />
      <ActionItemWidget title={s.shareApp} leading={Assets.images.logoApp.image({ width: 20, height: 20 })} onTap={() => void AppUtils.shareApp()} />
    </>
  );
}
