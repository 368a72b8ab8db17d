import type { SharePort } from './index';

export function capacitorShare(): SharePort {
  return {
    async share({ text, subject }) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text, title: subject });
    },
  };
}
