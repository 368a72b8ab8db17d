import { getIt } from '../bases/registry';
import type { RouteContext } from '../bases/navigator/types';
import { BannerHomeBloc, ReloadBannerHomeEvent } from '../ui/pages/home/bloc/banner_home_bloc';

/** Leaves the current page and has the home banner reload. */
export function backToHomePage(ctx: RouteContext<unknown>): void {
  ctx.close();
  getIt.get(BannerHomeBloc).add(new ReloadBannerHomeEvent());
}
