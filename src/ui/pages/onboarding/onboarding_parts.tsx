import type { ReactNode } from 'react';
import { assetUrl } from '../../../gen/asset_image';
import { useMessages } from '../../../generated/use_messages';
import { AppUtils } from '../../../utils/app_utils';
import { useHorizontalSwipe, type SwipeHandlers } from '../../widgets/horizontal_swipe';
import './onboarding.css';

export type OnboardingPicture = 'ob1' | 'ob2' | 'ob3';

/**
 * An onboarding page: the localised picture over the whole screen, and over its lower part
 * what the page stands at its foot (text panel, dots and button, ad slot).
 */
export function OnboardingScaffold({
  picture,
  swipe,
  testId,
  children,
}: {
  picture: OnboardingPicture;
  swipe?: SwipeHandlers;
  testId: string;
  children: ReactNode;
}) {
  const handlers = useHorizontalSwipe(swipe ?? {});
  return (
    <main className="ob-page" data-testid={testId} {...(swipe ? handlers : {})}>
      <img className="ob-picture" src={assetUrl(`assets/onboard/${AppUtils.getImgObByLanguage(picture)}`)} alt="" draggable={false} />
      <div className="ob-foot">{children}</div>
    </main>
  );
}

/** Title and body text on white. */
export function OnboardingTexts({ title, body, centered }: { title: string; body: ReactNode; centered?: boolean }) {
  return (
    <div className={`ob-texts${centered ? ' ob-centered' : ''}`}>
      <h1 className="ob-title">{title}</h1>
      <p className="ob-body">{body}</p>
    </div>
  );
}

/** The "Scan & Solve" texts of pages 1 and 4. */
export function ScanSolveTexts({ centered }: { centered?: boolean }) {
  const s = useMessages();
  return (
    <OnboardingTexts
      centered={centered}
      title={s.scan_solve}
      body={
        <>
          {s.msg1_ob1}
          <br />
          <b>{s.msg2_ob1}</b>
        </>
      }
    />
  );
}

/** The row of page dots; `lit` counts from 0. */
export function OnboardingDots({ count, lit }: { count: number; lit: number }) {
  return (
    <div className="ob-dots" role="img" aria-label={`Step ${lit + 1} of ${count}`} data-count={count} data-lit={lit}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`ob-dot${i === lit ? ' ob-dot-lit' : ''}`} />
      ))}
    </div>
  );
}

/** The dots at the left, the page's button at the right. */
export function OnboardingDotsRow({ count, lit, button }: { count: number; lit: number; button: ReactNode }) {
  return (
    <div className="ob-dots-row">
      <OnboardingDots count={count} lit={lit} />
      {button}
    </div>
  );
}

/** The blue "Next" text. */
export function OnboardingNextText({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="ob-next" onClick={onTap}>
      {label}
    </button>
  );
}

/** An ad slot clipped to the onboarding's corner radius. */
export function OnboardingSlot({ radius, children }: { radius: number; children: ReactNode }) {
  return (
    <div className="ob-slot" style={{ borderRadius: radius }}>
      {children}
    </div>
  );
}
