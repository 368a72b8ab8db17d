/*
 * Maps the app's paths to the screens they open and holds the navigator that uses this map. Apart
 * from the splash screen, the entries written out here hand `lazyRoute` a function that imports
 * the page's module and picks out its component and, where there is one, its view model factory.
 * `createRouter` gives the table, the home shell and the observer to a new navigator and sends it
 * to the splash screen. `appRouter` does this on the first call and returns the same navigator
 * afterwards.
 */
import { AppNavigator } from '../../bases/navigator/navigator';
import type { RouteContext, RouteDef } from '../../bases/navigator/types';
import { lazyRoute } from './lazy_route';
import { homeShell } from './lazy_shell';
import type { AppRoutes } from './route_extras';
import { routeObserver } from './my_navigator_observer';
import { devRoutes } from '../dev/dev_routes';
import { SplashPage } from '../pages/onboarding/splash_page';
import { SplashPageState } from '../pages/onboarding/splash_page_state';
import { coveredRoute } from '../pages/grammar/checking_cover_scope';

/**
 * Ties the table to `AppRoutes`: a path declared there without an entry here is a compile error,
 * and each definition is typed by that path's own extra. The mapped type keeps optional keys
 * optional, so `/dev-gallery` may be absent from the table while the other paths may not.
 */
type Table = { [P in keyof AppRoutes]: RouteDef<AppRoutes[P]> };

/**
 * Marks a route as belonging inside the home shell. The routes with this flag, whether spread from
 * here or written inline, are the same five paths as `tabPaths`, so a new tab needs a change in
 * both places. `as const` keeps the type as the literal `true` instead of `boolean`.
 */
const inShell = { inShell: true } as const;
/**
 * Shared by the two translate screens that open without a transition. `as const` keeps the value
 * typed as the literal `'none'`; as a plain `string` it would no longer fit an option that accepts
 * only certain words.
 */
const none = { transition: 'none' } as const;

/**
 * An entry whose import yields `createViewModel` also passes `withViewModel: true`, while the five
 * that yield just a page pass no options, so keep the flag and the factory in step when changing
 * an entry. The development routes are spread in last, which means that an entry there would
 * replace one with the same path above it.
 */
export const routes: Table = {
  '/splash': {
    // The splash page and its state come from static imports, so the first screen doesn't wait for
    // a page module of its own to be fetched after start-up.
    build: () => <SplashPage />,
    // `initState` runs before the state is handed back, so whoever receives the view model gets
    // one whose initialisation has already been started.
    viewModel: (ctx) => {
      const state = new SplashPageState(ctx);
      state.initState();
      return state;
    },
  },
  '/language': lazyRoute(
    () => import('../pages/language/language_page').then((m) => ({ Page: m.LanguagePage, createViewModel: (ctx) => m.createLanguagePageViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/': lazyRoute(
    () => import('../pages/camera/camera_page').then((m) => ({ Page: m.CameraPage, createViewModel: (ctx) => m.createCameraPageState(ctx) })),
    { withViewModel: true, inShell: true },
  ),
  '/calc': lazyRoute(
    () =>
      import('../pages/calculator/calculator_page').then((m) => ({
        Page: m.CalculatorPage,
        // The extra's type is given on the parameter here, whereas `/language-setting` and `/ask`
        // give it as the type argument of `lazyRoute`. Either way the factory sees a context typed
        // with the extra that `AppRoutes` declares for the path.
        createViewModel: (ctx: RouteContext<AppRoutes['/calc']>) => m.createCalculatorViewModel(ctx),
      })),
    { ...inShell, withViewModel: true },
  ),
  '/asks': lazyRoute(
    () => import('../pages/ask/asks_screen').then((m) => ({ Page: m.AsksScreen, createViewModel: (ctx) => m.createAsksViewModel(ctx) })),
    { ...inShell, withViewModel: true },
  ),
  '/essay-tab': lazyRoute(
    () => import('../pages/essay/essay_tab_page').then((m) => ({ Page: m.EssayTabPage, createViewModel: (ctx) => m.createEssayTabViewModel(ctx) })),
    { withViewModel: true, inShell: true },
  ),
  '/tool-page': lazyRoute(
    () => import('../pages/tools/tool_page').then((m) => ({ Page: m.ToolPage, createViewModel: (ctx) => m.createToolPageViewModel(ctx) })),
    { withViewModel: true, inShell: true },
  ),
  '/language-setting': lazyRoute<AppRoutes['/language-setting']>(
    () =>
      import('../pages/settings/language_setting_page').then((m) => ({
        Page: m.LanguageSettingPage,
        createViewModel: (ctx) => m.createLanguageSettingViewModel(ctx),
      })),
    { withViewModel: true },
  ),
  '/permission-camera': lazyRoute(
    () =>
      import('../pages/home/permission_camera').then((m) => ({
        Page: m.PermissionCameraPage,
        createViewModel: (ctx) => m.createPermissionCameraPageState(ctx),
      })),
    { withViewModel: true },
  ),
  '/privacy': lazyRoute(() => import('../pages/settings/privacy_page').then((m) => ({ Page: m.PrivacyPage }))),
  '/term-of-use': lazyRoute(() => import('../pages/settings/term_of_use_page').then((m) => ({ Page: m.TermOfUsePage }))),
  '/settings': lazyRoute(
    () => import('../pages/settings/settings_pages').then((m) => ({ Page: m.SettingsPage, createViewModel: (ctx) => m.createSettingsViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/introduction': lazyRoute(() => import('../pages/home/introduction_page').then((m) => ({ Page: m.IntroductionPage }))),
  '/equal-history': lazyRoute(
    () => import('../history/equal_history_page').then((m) => ({ Page: m.EqualHistoryPage, createViewModel: (ctx) => m.createEqualHistoryViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/history': lazyRoute(
    () => import('../history/history_page').then((m) => ({ Page: m.HistoryPage, createViewModel: (ctx) => m.createHistoryViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/image-history': lazyRoute(
    () => import('../history/image_history_page').then((m) => ({ Page: m.ImageHistoryPage, createViewModel: (ctx) => m.createImageHistoryViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/share-answer': lazyRoute(() => import('../pages/share/share_answer_page').then((m) => ({ Page: m.ShareAnswerPage }))),
  '/calculation-result': lazyRoute(
    () =>
      import('../pages/calculation/calculation_result_page').then((m) => ({
        Page: m.CalculationResultPage,
        createViewModel: (ctx) => m.createCalculationResultViewModel(ctx),
      })),
    { withViewModel: true },
  ),
  '/calculation-result-ocr': lazyRoute(
    () =>
      import('../pages/calculation/calculation_result_ocr_page').then((m) => ({
        Page: m.CalculationResultOcrPage,
        // The extra of this path may be left out altogether, and each of its fields may be absent
        // or null, so the view model can't count on a mode, a language or an input text being
        // there.
        createViewModel: (ctx) => m.createCalculationResultOcrViewModel(ctx),
      })),
    { withViewModel: true },
  ),
  '/expression-edit': lazyRoute(
    () =>
      import('../pages/calculation/expression_edit').then((m) => ({
        Page: m.ExpressionEditPage,
        createViewModel: (ctx) => m.createExpressionEditViewModel(ctx),
      })),
    { withViewModel: true },
  ),
  '/ask-history': lazyRoute(
    () =>
      import('../pages/ask/ask_history_screen').then((m) => ({
        Page: m.AskHistoryScreen,
        createViewModel: (ctx) => m.createAskHistoryViewModel(ctx),
      })),
    { withViewModel: true },
  ),
  '/ask': lazyRoute<AppRoutes['/ask']>(
    () => import('../pages/ask/ask_screen').then((m) => ({ Page: m.AskScreen, createViewModel: (ctx) => m.createAskViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/image-picker': lazyRoute(
    () =>
      import('../pages/image_picker/image_picker_page').then((m) => ({
        Page: m.ImagePickerPage,
        createViewModel: (ctx) => m.createImagePickerPageState(ctx),
      })),
    { withViewModel: true },
  ),
  '/canvas-page': lazyRoute(
    () => import('../pages/canvas/canvas_page').then((m) => ({ Page: m.CanvasPage, createViewModel: (ctx) => m.createCanvasPageViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/essay-history': lazyRoute(
    () => import('../pages/essay/essay_history').then((m) => ({ Page: m.EssayHistory, createViewModel: (ctx) => m.createEssayHistoryViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/answer-essay': lazyRoute(
    () => import('../pages/essay/answer_essay_page').then((m) => ({ Page: m.AnswerEssayPage, createViewModel: (ctx) => m.createAnswerEssayViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/take-image': lazyRoute(
    () =>
      import('../pages/ask/take_image_screen').then((m) => ({
        Page: m.TakeImageScreen,
        // `AppRoutes` lets this extra be null as well as undefined, so a title is not guaranteed
        // even though `TakeImageExtra` itself requires one.
        createViewModel: (ctx) => m.createTakeImageViewModel(ctx),
      })),
    { withViewModel: true },
  ),
  '/keyboard-page': lazyRoute(
    () => import('../pages/home/keyboard_page').then((m) => ({ Page: m.KeyboardPage, createViewModel: (ctx) => m.createKeyboardPageViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/rewrite-page': lazyRoute(
    () => import('../pages/rewrite/rewrite_page').then((m) => ({ Page: m.RewritePage, createViewModel: (ctx) => m.createRewriteViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/rewrite-history': lazyRoute(
    () => import('../pages/rewrite/rewrite_history').then((m) => ({ Page: m.RewriteHistory, createViewModel: (ctx) => m.createRewriteHistoryViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/rewrite-answer': coveredRoute(
    lazyRoute(
      () => import('../pages/rewrite/rewrite_answer').then((m) => ({ Page: m.RewriteAnswer, createViewModel: (ctx) => m.createRewriteAnswerViewModel(ctx) })),
      { withViewModel: true },
    ),
  ),
  '/grammar-page': lazyRoute(
    () => import('../pages/grammar/grammar_page').then((m) => ({ Page: m.GrammarPage, createViewModel: (ctx) => m.createGrammarViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/translate': lazyRoute(
    () =>
      import('../pages/translate/translate_screen').then((m) => ({ Page: m.TranslateScreen, createViewModel: (ctx) => m.createTranslateViewModel(ctx) })),
    { withViewModel: true, ...none },
  ),
  '/translate-session': coveredRoute(
    lazyRoute(
      () =>
        import('../pages/translate/translate_session_screen').then((m) => ({
          Page: m.TranslateSessionScreen,
          // The transition option belongs to the inner `lazyRoute`, and `coveredRoute` then
          // receives the finished definition, as it does for the rewrite and grammar answers.
          createViewModel: (ctx) => m.createTranslateSessionViewModel(ctx),
        })),
      { withViewModel: true, ...none },
    ),
  ),
  '/translate-history': lazyRoute(
    () =>
      import('../pages/translate/translate_history_screen').then((m) => ({
        Page: m.TranslateHistoryScreen,
        // This factory takes no context, unlike the others in the table, so this view model isn't
        // given the navigator or the extra through its arguments.
        createViewModel: () => m.createTranslateHistoryViewModel(),
      })),
    { withViewModel: true },
  ),
  '/grammar-history': lazyRoute(
    () => import('../pages/grammar/grammar_history').then((m) => ({ Page: m.GrammarHistory, createViewModel: (ctx) => m.createGrammarHistoryViewModel(ctx) })),
    { withViewModel: true },
  ),
  '/grammar-answer': coveredRoute(
    lazyRoute(
      () => import('../pages/grammar/grammar_answer').then((m) => ({ Page: m.GrammarAnswer, createViewModel: (ctx) => m.createGrammarAnswerViewModel(ctx) })),
      { withViewModel: true },
    ),
  ),
  '/course-page': lazyRoute(() => import('../pages/course/course_page').then((m) => ({ Page: m.CoursePage }))),
  ...devRoutes,
};

export type AppRouter = AppNavigator<AppRoutes>;

/**
 * The app always starts at "/splash", whatever the address bar or the platform hands over:
 * a screen opened before start-up has run would find no services.
 */
export function createRouter(): AppRouter {
  // The observer is the shared instance, so a second navigator made by calling this function again
  // would report its screens into the same `currentName` as the first.
  const nav = new AppNavigator<AppRoutes>({
    routes,
    shell: homeShell,
    observers: [routeObserver],
  });
  nav.go('/splash');
  return nav;
}

/**
 * Stays undefined until `appRouter` is first called, so importing this module doesn't create a
 * navigator or start any navigation.
 */
let router: AppRouter | undefined;

/** The one router of the process, made on first use. */
export function appRouter(): AppRouter {
  // `??=` calls `createRouter` only while nothing is stored, so the jump to the splash screen
  // happens once and later callers get the navigator with its current screens intact. Calling
  // `createRouter` directly gives a separate navigator that is not stored here.
  return (router ??= createRouter());
}
