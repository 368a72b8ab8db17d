import { LifecycleHub } from './lifecycle_hub';

/** A lifecycle a test drives with `toBackground()`, `toForeground()` and `inactive()`. */
export class FakeAppLifecycle extends LifecycleHub {}
