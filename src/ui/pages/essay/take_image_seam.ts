import type { RouteContext } from '../../../bases/navigator/types';

/** Opens the photo screen; its cropped photo's path, or null when the user left it. */
export async function launchTakeImage(ctx: RouteContext<unknown>, title: string): Promise<string | null> {
  const result = await ctx.navigator.pushPath('/take-image', { title });
  return typeof result === 'string' ? result : null;
}
