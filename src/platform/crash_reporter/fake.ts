export { localCrashReporter as fakeCrashReporter } from './local';
