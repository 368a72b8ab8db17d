/*
 * Checks against the real messenger that repeated messages collapse into one bar per key.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messenger } from '../../../bases/overlays/messenger';
import { S } from '../../../generated/l10n';
import { calculatorPageServices } from './calculator_page_services';

afterEach(() => messenger.clearSnackBars());

describe('the calculator page message bars', () => {
  it('queue no second bar of a message that is already up, and show it again once it has gone', async () => {
    S.load('en');
    const services = calculatorPageServices();
    for (let i = 0; i < 3; i++) services.messages.showFormulaError('toast_mes_2');
    services.messages.showMessage('errorInput');
    services.messages.showMessage('errorInput');
    expect(messenger.snackBarCount).toBe(2);
    messenger.clearSnackBars();
    // The key is released in a finally callback on the bar's promise, not by clearSnackBars()
    // itself, so pending callbacks must run before the message can show again.
    await new Promise((r) => setTimeout(r, 0));
    services.messages.showFormulaError('toast_mes_2');
    expect(messenger.snackBarCount).toBe(1);
  });
});
