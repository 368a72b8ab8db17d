import type { SharePort } from './index';

/** The Web Share API; browsers without it have no share sheet. */
export function webShare(): SharePort {
  return {
    async share({ text, subject }) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
        throw new Error('No share sheet in this browser');
      }
      await navigator.share({ text, title: subject });
    },
  };
}
