/*
 * Declares the tokens for services that have no class of their own to register under, and fills
 * the registry with these services and the app's state holders. Most entries are lazy: their
 * factory runs at the first get, so it may name a token that is registered further down. The HTTP
 * client, the math client and the database are asynchronous and have to be awaited with ready.
 * Blocs that need history or the network get a function or a deferring repository, so they can be
 * built before either is there.
 */
import type { AxiosInstance } from 'axios';
import { AdsBloc } from './ads/bloc/ads_bloc';
import { BannerBloc } from './ads/bloc/banner_bloc';
import { ChildReloadAdBloc } from './ads/bloc/child_reload_ad_bloc';
import { ChildTwoReloadAdBloc } from './ads/bloc/child_two_reload_ad_bloc';
import { LoadBannerSplashBloc } from './ads/bloc/load_banner_splash_bloc';
import { ReloadAdBloc } from './ads/bloc/reload_ad_bloc';
import { AppBloc } from './app_bloc';
import { getIt, InjectionToken, type Registry } from './bases/registry';
import { ValueChannel } from './bases/value_channel';
import { settings } from './config/settings';
import { S } from './generated/l10n';
import type { AppDatabase } from './local/app_database';
import type { HistoryDao } from './local/history_dao';
import { DeferredMathRepository } from './network/deferred_math_repository';
import type { MathClient } from './network/math_client';
import type { IMathRepository } from './network/math_repository';
import { ReviewSenderToken } from './network/review_sender';
import { filesPort } from './platform/files';
import { HistoryBloc } from './ui/history/bloc/history_bloc';
import { CalBloc, EditBloc } from './ui/pages/calculation/bloc/cal_bloc';
import { DrawingBloc } from './ui/canvas/view/painter_screen/drawing_bloc';
import { OCRBloc } from './ui/pages/canvas/bloc/ocr_bloc';
import { SettingsBloc } from './ui/canvas/view/painter_screen/settings_bloc';
import { listenToCheckingStarts, ShowCheckingBloc } from './ui/pages/grammar/bloc/show_checking_bloc';
import { BannerHomeBloc } from './ui/pages/home/bloc/banner_home_bloc';
import { HomeBloc } from './ui/pages/home/bloc/home_bloc';
import { ReloadTabBloc } from './ui/pages/home/bloc/reload_tab_bloc';

/**
 * The types behind these tokens are imported as types only, so naming them here does not pull
 * their modules into the first load.
 */
export const HttpClient = new InjectionToken<AxiosInstance>('HttpClient');
export const MathClientToken = new InjectionToken<MathClient>('MathClient');
export const IMathRepositoryToken = new InjectionToken<IMathRepository>('IMathRepository');
/** The math field takes the input focus on every false value. */
export const FocusRequests = new InjectionToken<ValueChannel<boolean>>('FocusRequests');

export const AppDatabaseToken = new InjectionToken<AppDatabase>('AppDatabase');
/** History is reached only once the database is open: `await getIt.ready(HistoryDaoToken)`. */
export const HistoryDaoToken = new InjectionToken<HistoryDao>('HistoryDao');

/** The latest word from opening the database: a message while another tab holds it, null once open. */
export const DatabaseBlocked = new InjectionToken<ValueChannel<string | null>>('DatabaseBlocked');

export const DATABASE_NAME = 'quorvel.db';

/**
 * A module is evaluated once however often it is imported, so the factories that call this share
 * one HTTP layer.
 */
const httpLayer = () => import('./network/http_layer');

// SQLite and the schema load with the database, in the background, not before the first frame.
async function openDatabase(blocked: ValueChannel<string | null>): Promise<AppDatabase> {
  // Both modules are fetched in parallel. The AppDatabase import at the top is a type only; the
  // class itself arrives here.
  const [{ AppDatabase }, { migration1to2, migration2to3, migration3to4, migration4to5 }] = await Promise.all([
    import('./local/app_database'),
    import('./local/migrations'),
  ]);
  // A new migration has to be added both to the import above and to this list.
  const database = await AppDatabase.databaseBuilder(DATABASE_NAME)
    .addMigrations([migration1to2, migration2to3, migration3to4, migration4to5])
    .onBlocked((message) => blocked.add(message))
    .build();
  // Reached only when build succeeds: it clears an earlier blocked message. If build rejects, no
  // null is sent and the last message stands.
  blocked.add(null);
  return database;
}

/** Fills the registry; returns as soon as the last registration is made (the database opens in the background). */
export async function configureDependencies(registry: Registry = getIt): Promise<void> {
  // The HTTP layer starts loading now, in the background; the repository waits for it on first call.
  registry.registerSingletonAsync(HttpClient, async () => new (await httpLayer()).HttpClientProvider().client);
  registry.registerLazySingleton(AppBloc, () => new AppBloc());
  // History is passed as a function, so the bloc can be created while the database is still
  // opening and waits only when it calls it. The repository token is registered further down,
  // which works because this factory runs at the first get.
  registry.registerLazySingleton(OCRBloc, () => new OCRBloc(registry.get(IMathRepositoryToken), () => registry.ready(HistoryDaoToken)));
  registry.registerLazySingleton(
    HistoryBloc,
    () =>
      new HistoryBloc({
        historyDao: () => registry.ready(HistoryDaoToken),
        files: () => filesPort.get(),
        // The channel also carries null once the database is open; the listener is called for real
        // messages only.
        onDatabaseBlocked: (listener) => registry.get(DatabaseBlocked).listen((message) => message !== null && listener(message)),
        // Looked up at each call, so the text comes from whatever S.current is at that moment, not
        // from when the bloc was built.
        commonMessage: () => S.current.commonException,
      }),
  );
  registry.registerLazySingleton(ReloadTabBloc, () => new ReloadTabBloc());
  registry.registerLazySingleton(AdsBloc, () => new AdsBloc());
  registry.registerLazySingleton(BannerHomeBloc, () => new BannerHomeBloc());
  registry.registerLazySingleton(SettingsBloc, () => new SettingsBloc());
  registry.registerLazySingleton(DrawingBloc, () => new DrawingBloc());
  registry.registerLazySingleton(CalBloc, () => new CalBloc(registry.get(IMathRepositoryToken), () => registry.ready(HistoryDaoToken)));
  registry.registerLazySingleton(EditBloc, () => new EditBloc(registry.get(IMathRepositoryToken)));
  // Registered synchronously so that the blocs above can take it with a plain get. The inner
  // function loads the HTTP layer and waits for the math client, which in turn waits for the HTTP
  // client.
  registry.registerLazySingleton(
    IMathRepositoryToken,
    () => new DeferredMathRepository(async () => new (await httpLayer()).MathRepository(await registry.ready(MathClientToken))),
  );
  registry.registerSingletonAsync(
    MathClientToken,
    async () => new (await httpLayer()).MathClient(await registry.ready(HttpClient), settings.serverBaseUrl),
  );
  // Review sending goes through the math client, offered under a second token; no separate client
  // is built.
  registry.registerSingletonAsync(ReviewSenderToken, () => registry.ready(MathClientToken));
  registry.registerLazySingleton(FocusRequests, () => new ValueChannel<boolean>());
  registry.registerLazySingleton(DatabaseBlocked, () => new ValueChannel<string | null>());
  // The factory takes the DatabaseBlocked channel from the registry, so that channel must be
  // registered before this line.
  registry.registerSingletonAsync(AppDatabaseToken, () => openDatabase(registry.get(DatabaseBlocked)));
  // The factory uses a plain get, which needs a finished database; dependsOn holds it back until
  // the database is ready.
  registry.registerSingletonWithDependencies(HistoryDaoToken, () => registry.get(AppDatabaseToken).historyDao, {
    dependsOn: [AppDatabaseToken],
  });
  registry.registerLazySingleton(HomeBloc, () => new HomeBloc());
  registry.registerLazySingleton(BannerBloc, () => new BannerBloc());
  registry.registerLazySingleton(ReloadAdBloc, () => new ReloadAdBloc());
  registry.registerLazySingleton(ChildReloadAdBloc, () => new ChildReloadAdBloc());
  registry.registerLazySingleton(ChildTwoReloadAdBloc, () => new ChildTwoReloadAdBloc());
  registry.registerLazySingleton(LoadBannerSplashBloc, () => new LoadBannerSplashBloc());
  // Created at once and not lazily, so that it hears checking starts even before a component has
  // asked for it.
  const showChecking = new ShowCheckingBloc();
  listenToCheckingStarts(showChecking);
  registry.registerSingleton(ShowCheckingBloc, showChecking);
}

/** The sixteen app-wide state holders handed to the component tree, in provider order. */
export const providedBlocs = [
  AppBloc,
  CalBloc,
  OCRBloc,
  DrawingBloc,
  SettingsBloc,
  HistoryBloc,
  EditBloc,
  AdsBloc,
  BannerHomeBloc,
  ReloadTabBloc,
  BannerBloc,
  ReloadAdBloc,
  ChildReloadAdBloc,
  ChildTwoReloadAdBloc,
  LoadBannerSplashBloc,
  ShowCheckingBloc,
] as const;
