/*
 * Collects a star rating and sends high ratings to the store page. The chosen number is the
 * dialog's one piece of state; the picture, button label and submit path are all derived from it.
 * Opening the dialog already writes a preference, and submitting writes more around the store
 * call, in an order the resume handling relies on. The promise given to the caller only says that
 * the dialog has closed.
 */
import { useEffect, useState } from 'react';
import { debugLog } from '../../../bases/logger';
import { useRouteContext } from '../../../bases/navigator/route_context';
import type { NavigatorApi } from '../../../bases/navigator/types';
import { UtilsStorage } from '../../../bases/utils_storage';
import type { AssetGenImage } from '../../../gen/asset_image';
import { Assets } from '../../../gen/assets.gen';
import { useMessages } from '../../../generated/use_messages';
import { storeReviewPort } from '../../../platform/store_review';
import { Styles } from '../../../utils/styles';
import { DefaultButton } from '../default_button';
import './dialogs.css';

const STAR_HINT = '#FFC608';

/** The picture and button label for a rating: 0 none yet, 4 and 5 send the user to the store. */
export function ratingLook(rating: number): { emotion: AssetGenImage; sendsToStore: boolean } {
  // Zero has its own picture, and must be caught here because the test below would treat it as a
  // low rating.
  if (rating === 0) return { emotion: Assets.images.emotion0, sendsToStore: false };
  // The border lies between 3 and 4: a 3 gives emotion1 and stays in the app, a 4 gives emotion2
  // and goes to the store.
  return rating >= 4 ? { emotion: Assets.images.emotion2, sendsToStore: true } : { emotion: Assets.images.emotion1, sendsToStore: false };
}

/**
 * Draws one star from the shared rating: with a rating of 3, stars 1 to 3 count as chosen and 4
 * and 5 do not.
 */
function Star({ index, rating, onRate }: { index: number; rating: number; onRate: (i: number) => void }) {
  // "empty" is the file of a chosen star, "fill" the one still to choose.
  const chosen = rating >= index;
  const picture = chosen ? Assets.icons2.icStarEmpty : Assets.icons2.icStarFill;
  // Tints the last star until the first choice is made, after which no star is tinted.
  const hint = rating === 0 && index === 5;
  return (
    <button type="button" className="rating-star" aria-label={`${index}`} aria-pressed={chosen} onClick={() => onRate(index)}>
      {picture.svg({ width: 30, height: 30, color: hint ? STAR_HINT : undefined })}
    </button>
  );
}

/** Five stars; 4 or 5 open the store page. Closes with no result. */
export function RatingAppDialog() {
  const ctx = useRouteContext();
  const s = useMessages();
  const [rating, setRating] = useState(0);
  // Recomputed on each render and read by both the label and submit, so the button text and its
  // action agree.
  const look = ratingLook(rating);

  // Neither the store nor the dialog itself should bring an app-open ad on the way back.
  useEffect(() => {
    void UtilsStorage.setShowAdsResume(false);
  }, []);

  const submit = async () => {
    // The button turns grey at zero but still takes presses, so this check is what keeps the
    // dialog open.
    if (rating === 0) return;
    if (look.sendsToStore) {
      // Set before the store opens, so the flag is in place by the time the user returns.
      void UtilsStorage.setShowResumeAdsRating(false);
      try {
        await storeReviewPort.get().openStoreListing();
      } catch (e) {
        // A failed store call is only logged; the steps below still run, so the dialog closes and
        // the rating is no longer offered.
        debugLog('store listing failed:', e);
      }
    }
    void UtilsStorage.setShowRatingApp(false);
    // The close icon can end the route while the store call is pending, and a closed route must
    // not be closed again.
    if (ctx.mounted) ctx.close();
  };

  const roboto = { fontFamily: 'Roboto' } as const;
  return (
    <div className="app-dialog app-dialog-transparent" data-testid="rating-app-dialog">
      <div className="rating-card">
        {look.emotion.image({ width: 54, height: 54 })}
        <div style={{ ...Styles.mediumTextW700({ color: '#3B385E', ...roboto }), textAlign: 'center', marginTop: 8 }}>{s.title_rate_us}</div>
        <div style={{ ...Styles.normalText({ color: '#3B385E', ...roboto }), textAlign: 'center', marginTop: 8 }}>{s.subtitle_rate_us}</div>
        <div className="rating-best-row" style={{ marginTop: 6 }}>
          <span style={Styles.smallText({ color: '#00B2FF', ...roboto })}>{`${s.the_best_we_can_get} :”>`}</span>
          {Assets.icons2.icArrowRate.svg({ width: 16, height: 16 })}
        </div>
        <div className="rating-stars" style={{ marginTop: 6 }}>
          {[1, 2, 3, 4, 5].map((i) => (
            <Star key={i} index={i} rating={rating} onRate={setRating} />
          ))}
        </div>
        <div style={{ marginTop: 16, width: '100%' }}>
          <DefaultButton
            text={look.sendsToStore ? s.rate_on_google_play : s.rate_us_2}
            color={rating === 0 ? '#86899A' : '#2E7DF6'}
            width="100%"
            height={48}
            radius={30}
            textStyle={Styles.mediumTextW600({ color: '#FFFFFF', ...roboto })}
            onPressed={() => void submit()}
          />
        </div>
      </div>
      <button type="button" className="rating-close" aria-label={s.close} onClick={() => ctx.close()}>
        {Assets.icons2.icClose7.svg({ width: 32, height: 32 })}
      </button>
    </div>
  );
}

export function showRatingAppDialog(nav: NavigatorApi): Promise<void> {
  return nav.showDialog<void>(() => <RatingAppDialog />).result;
}
