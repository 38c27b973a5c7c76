import { describe, expect, it } from 'vitest';
import { openApp, phone } from './harness';

describe('the language picker', () => {
  it('stands in the title slot only for a configuration with language settings; its panel offers "Try load again"', async () => {
    const { page, errors } = await openApp('/about', phone, { switches: { languagePicker: true } });
    const main = page.getByRole('main', { name: 'About page' });
    await main.waitFor();
    const picker = main.getByRole('button', { name: 'Language' });
    // The frame shown while the page's code loads has the plain title; the page has the picker.
    await picker.waitFor();
    expect(await main.getByRole('heading', { name: 'About' }).count()).toBe(0);

    const button = await picker.boundingBox();
    await picker.click();
    const panel = page.getByRole('dialog', { name: 'Languages' });
    await panel.getByText('Language:', { exact: true }).waitFor();
    const tryAgain = panel.getByRole('button', { name: 'Try load again' });
    await tryAgain.waitFor();
    // The copy of the face lies exactly over the button.
    expect(await panel.getByRole('button', { name: 'Close languages' }).boundingBox()).toEqual(button);

    await tryAgain.click();
    await tryAgain.waitFor();
    await panel.getByRole('button', { name: 'Close languages' }).click();
    await panel.waitFor({ state: 'detached' });
    await main.waitFor();
    expect(errors).toEqual([]);
  });
});
