import { useContext, useSyncExternalStore, type ReactNode } from 'react';
import { LoadingAnswer } from '../../widgets/loading_answer';
import { CheckingCoverContext, CheckingCoverScope, type CheckingCoverController } from './checking_cover_scope';

function useCoverFlag(controller: CheckingCoverController): boolean {
  return useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.covered,
    () => controller.covered,
  );
}

function CoverView({ controller, text, children }: { controller: CheckingCoverController; text: string; children: ReactNode }) {
  return useCoverFlag(controller) ? <LoadingAnswer text={text} /> : children;
}

/**
 * A covered screen: the whole screen is the waiting view with `text` until the cover lifts, then
 * `children` (mounted only from then on). It uses the cover its route armed (`coveredRoute`), or
 * arms its own when the route has none.
 */
export function CheckingCover({ text, children }: { text: string; children: ReactNode }) {
  const controller = useContext(CheckingCoverContext);
  if (!controller) {
    return (
      <CheckingCoverScope>
        <CheckingCover text={text}>{children}</CheckingCover>
      </CheckingCoverScope>
    );
  }
  return (
    <CoverView controller={controller} text={text}>
      {children}
    </CoverView>
  );
}
