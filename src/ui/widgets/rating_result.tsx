/*
 * Shows a rating card that moves one way, from choosing a face to a thank-you view. The chosen
 * rate is kept in state, with 0 for none, and picks the title and subtitle as well as the button's
 * colour. Sending switches the view first, then may ask the store for a review, logs the rate and
 * passes it to the server. Everything outside the card is reached through a set of functions that
 * a caller can replace, as the tests do.
 */
import { useState } from 'react';
import { Analytic } from '../../bases/analytic';
import { debugLog } from '../../bases/logger';
import { getIt } from '../../bases/registry';
import { UtilsStorage } from '../../bases/utils_storage';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import { useMessages } from '../../generated/use_messages';
import { ReviewSenderToken } from '../../network/review_sender';
import { storeReviewPort, type StoreReviewPort } from '../../platform/store_review';
import { Styles } from '../../utils/styles';
import { DefaultButton } from './default_button';
import './rating_result.css';

export interface RatingObject {
  title: string;
  subtitle: string;
}

/**
 * These are functions rather than values, so that settings, token and store port are read at the
 * moment of use.
 */
export interface RatingResultDeps {
  sendReview: (requestId: string, rate: number, authToken: string) => Promise<void>;
  logEvent: (name: string, par: Record<string, number>) => void;
  storeReview: () => StoreReviewPort;
  showRatingApp: () => boolean;
  authToken: () => string;
}

/**
 * Nothing is looked up when the module loads; each entry goes to the registry, port or storage
 * when it is called.
 */
const registryDeps: RatingResultDeps = {
  // Waits until the sender is ready, so a failure to get it rejects the same promise as a failed
  // request.
  sendReview: async (requestId, rate, authToken) => (await getIt.ready(ReviewSenderToken)).sendReview(requestId, rate, authToken),
  logEvent: (name, par) => void Analytic.logEvent(name, par),
  storeReview: () => storeReviewPort.get(),
  showRatingApp: () => UtilsStorage.showRatingApp,
  authToken: () => UtilsStorage.authToken,
};

/** The card's title and subtitle for each rate 0 to 5, in the language current now. */
export function ratingTexts(s: S = S.current): RatingObject[] {
  const low = { title: `${s.oops}, ${s.sorryAboutIt}`, subtitle: s.we_will_try_improve };
  const high = { title: s.yayy_we_like, subtitle: s.thankForSupport };
  // The index is the rate: 0 is the opening question, 1 to 3 share the apology and 4 and 5 the
  // thanks. A rate of 2, for example, gives low.
  return [{ title: s.sHowDoYouFeel, subtitle: s.your_satisfaction }, low, low, low, high, high];
}

/**
 * The face at index i stands for rate i + 1, because 0 is taken by "nothing chosen".
 */
const FACES = [Assets.images.starEmotion1, Assets.images.starEmotion2, Assets.images.starEmotion3, Assets.images.starEmotion4, Assets.images.starEmotion5];

/**
 * Does nothing when store rating is switched off. Otherwise it prefers the review flow and falls
 * back to the store listing; it does not wait for either to finish.
 */
async function requestReview(deps: RatingResultDeps): Promise<void> {
  if (!deps.showRatingApp()) return;
  const review = deps.storeReview();
  if (await review.isAvailable()) void review.requestReview();
  else void review.openStoreListing();
}

/** Five faces and "Send" under an answer; the rating goes to the server, good ones also to the store. */
export function RatingResult({ requestId, deps = registryDeps }: { requestId: string; deps?: RatingResultDeps }) {
  const s = useMessages();
  // Built once per mount, so the titles keep the language that was current at the first render.
  const [texts] = useState(() => ratingTexts());
  const [rate, setRate] = useState(0);
  const [isSent, setSent] = useState(false);

  const send = async () => {
    // Without a chosen face there is nothing to send, and a card already sent does not send again.
    if (rate === 0 || isSent) return;
    // Comes before the request, so the thanks appear without waiting for the network and stay if
    // it fails.
    setSent(true);
    // Only rates 4 and 5 get here. The call is not awaited, so the store cannot hold up the log
    // entry or the server request.
    if (rate > 3) requestReview(deps).catch((error: unknown) => debugLog('store review:', error));
    deps.logEvent('result_feedback', { type: rate });
    try {
      await deps.sendReview(requestId, rate, deps.authToken());
    } catch (error) {
      // The failure ends here: the user is not told and nothing is retried.
      debugLog('review not sent:', error);
    }
  };

  if (isSent) {
    return (
      <div className="rating-result rating-result--sent">
        {Assets.images.thankyou.image({ width: 192, height: 150 })}
        <div style={Styles.mediumTextW700()}>{s.thanksForRating}</div>
      </div>
    );
  }
  // The index is in range because rate starts at 0 and is only ever set to 1 to 5 by the faces.
  return (
    <div className="rating-result">
      <div style={Styles.mediumTextW700()}>{texts[rate].title}</div>
      <div style={Styles.smallText()}>{texts[rate].subtitle}</div>
      <div className="rating-result-faces" role="radiogroup">
        {FACES.map((face, i) => (
          <button
            type="button"
            key={i}
            role="radio"
            aria-checked={rate === i + 1}
            aria-label={`${i + 1}`}
            className="rating-result-face"
            style={{ background: rate === i + 1 ? '#0068FF' : '#69696933' }}
            onClick={() => setRate(i + 1)}
          >
            {face.image({ width: 34, height: 34 })}
          </button>
        ))}
      </div>
      <DefaultButton text={s.send} width="100%" height={44} radius={30} color={rate === 0 ? '#8896A0' : '#0068FF'} onPressed={() => void send()} />
    </div>
  );
}
