import { AppNavigator } from '../../bases/navigator/navigator';
import type { RouteDef } from '../../bases/navigator/types';
import { PlaceholderPage } from './placeholder_page';
import { PlaceholderShell } from './placeholder_shell';
import type { AppRoutes } from './route_extras';
import { routeObserver } from './my_navigator_observer';
import { devRoutes } from '../dev/dev_routes';
import { lazyRoute } from './lazy_route';
import { SplashPage } from '../pages/onboarding/splash_page';
import { SplashPageState } from '../pages/onboarding/splash_page_state';

type Table = { [P in keyof AppRoutes]: RouteDef<AppRoutes[P]> };

function placeholder<P extends keyof AppRoutes>(
  title: string,
  options: Omit<RouteDef<AppRoutes[P]>, 'build'> & { args?: (extra: AppRoutes[P]) => Record<string, unknown> } = {},
): RouteDef<AppRoutes[P]> {
  const { args, ...rest } = options;
  return { ...rest, build: (ctx) => <PlaceholderPage title={title} args={args?.(ctx.extra)} /> };
}

const inShell = { inShell: true } as const;
const none = { transition: 'none' } as const;

export const routes: Table = {
  '/splash': {
    build: () => <SplashPage />,
    viewModel: (ctx) => {
      const state = new SplashPageState(ctx);
      state.initState();
      return state;
    },
  },
  '/language': placeholder('LanguagePage'),
  '/': lazyRoute(
    () => import('../pages/camera/camera_page').then((m) => ({ Page: m.CameraPage, createViewModel: (ctx) => m.createCameraPageState(ctx) })),
    { withViewModel: true, inShell: true },
  ),
  '/calc': placeholder<'/calc'>('CalculatorPage', {
    ...inShell,
    args: (e) => ({ slTab: e?.slTab ?? 0, inTab: e?.inTab ?? true }),
  }),
  '/asks': placeholder('AsksScreen', inShell),
  '/essay-tab': placeholder('EssayTabPage', inShell),
  '/tool-page': placeholder('ToolPage', inShell),
  '/language-setting': placeholder<'/language-setting'>('LanguageSettingPage', { args: (e) => ({ type: e?.type ?? 'default' }) }),
  '/permission-camera': lazyRoute(() =>
    import('../pages/home/permission_camera').then((m) => ({ Page: m.PermissionCameraPage, createViewModel: (ctx) => m.createPermissionCameraPageState(ctx) })),
  { withViewModel: true }),
  '/privacy': placeholder('PrivacyPage'),
  '/term-of-use': placeholder('TermOfUsePage'),
  '/settings': placeholder('SettingsPage'),
  '/introduction': placeholder('IntroductionPage'),
  '/equal-history': placeholder('EqualHistoryPage'),
  '/history': placeholder('HistoryPage'),
  '/image-history': placeholder('ImageHistoryPage'),
  '/share-answer': placeholder<'/share-answer'>('ShareAnswerPage', {
    args: (e) => ({ imageData: e?.imageData ? e.imageData.length : null, type: e?.type ?? '' }),
  }),
  '/calculation-result': placeholder('CalculationResultPage'),
  '/calculation-result-ocr': placeholder('CalculationResultOcrPage'),
  '/expression-edit': placeholder('ExpressionEditPage'),
  '/ask-history': placeholder('AskHistoryScreen'),
  '/ask': placeholder('AskScreen'),
  '/image-picker': lazyRoute(() =>
    import('../pages/image_picker/image_picker_page').then((m) => ({ Page: m.ImagePickerPage, createViewModel: (ctx) => m.createImagePickerPageState(ctx) })),
  { withViewModel: true }),
  '/canvas-page': placeholder('CanvasPage'),
  '/essay-history': placeholder('EssayHistory'),
  '/answer-essay': placeholder('AnswerEssayPage'),
  '/take-image': placeholder('TakeImageScreen'),
  '/keyboard-page': placeholder('KeyboardPage'),
  '/rewrite-page': placeholder('RewritePage'),
  '/rewrite-history': placeholder('RewriteHistory'),
  '/rewrite-answer': placeholder('RewriteAnswer'),
  '/grammar-page': placeholder('GrammarPage'),
  '/translate': placeholder('TranslateScreen', none),
  '/translate-session': placeholder('TranslateSessionScreen', none),
  '/translate-history': placeholder('TranslateHistoryScreen'),
  '/grammar-history': placeholder('GrammarHistory'),
  '/grammar-answer': placeholder('GrammarAnswer'),
  '/course-page': placeholder('CoursePage'),
  ...devRoutes,
};

export type AppRouter = AppNavigator<AppRoutes>;

/**
 * The app always starts at "/splash", whatever the address bar or the platform hands over:
 * a screen opened before start-up has run would find no services.
 */
export function createRouter(): AppRouter {
  const nav = new AppNavigator<AppRoutes>({
    routes,
    shell: { build: (_ctx, tab) => <PlaceholderShell tab={tab} /> },
    observers: [routeObserver],
  });
  nav.go('/splash');
  return nav;
}

let router: AppRouter | undefined;

/** The one router of the process, made on first use. */
export function appRouter(): AppRouter {
  return (router ??= createRouter());
}
