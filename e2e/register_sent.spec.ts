/*
 * Completes sign-up and checks what the middleware received and stored, beyond what the screen
 * reports. `sentSignUp` is the one expected record: it is compared with the stored registration,
 * and a variant of it is registered beforehand to provoke a refusal. The last test holds the
 * request open in the browser so that further presses fall while it is under way.
 */
import type { Page } from '@playwright/test';

import { fillAddressStep, personalData } from './fixtures/sign_up';
import { expect, test } from './fixtures/test';

/** What the middleware should receive for `personalData` and the address of `fillAddressStep`. */
const sentSignUp = {
  firstName: personalData.Nombre,
  lastName: personalData.Apellidos,
  dni: personalData['DNI*'],
  phoneNumber: personalData.Celular,
  email: personalData['Correo electrónico'],
  acceptTerms: true,
  acceptPolicies: true,
  department_code: '15',
  province_code: '1505',
  district_code: '150509',
};

const nextButton = (page: Page) => page.getByRole('button', { name: 'Siguiente' });

/**
 * Ticks the promotions box on top of the filled address step. The last test signs up without it
 * and still reaches the confirmation, so the box is optional.
 */
async function fillWithOptIn(page: Page): Promise<void> {
  await fillAddressStep(page);
  await page
    .getByRole('checkbox', { name: 'Acepto recibir actualizaciones y promociones' })
    .click();
}

test.describe('a sign-up is sent to the middleware', () => {
  test('after both steps the middleware holds the typed data, the consents and the codes', async ({
    page,
    demo,
  }) => {
    await fillWithOptIn(page);
    await nextButton(page).click();

    await expect(page.getByText('Confirmación de registro')).toBeVisible();
    const [received] = await demo.registrations();
    expect(received).toEqual(sentSignUp);
    // `toEqual` ignores the order of keys; this line pins it, so the order of fields in
    // `sentSignUp` matters.
    expect(Object.keys(received!)).toEqual(Object.keys(sentSignUp));
    const [request] = await demo.requests({ path: '/mw/api/register' });
    expect(request).toMatchObject({ method: 'POST' });
    expect(request!.headers['content-type']).toBe('application/json');
  });

  test('a DNI already registered is told in the "Error" dialog; the typed data stay and "Siguiente" comes back', async ({
    page,
    demo,
    request,
  }) => {
    // The DNI stays the same and the email differs, so the DNI alone causes the refusal.
    const earlier = { ...sentSignUp, email: 'otra.persona@correo.pe' };
    // Posted directly, without the page; the 201 proves that the record exists before the form is
    // sent.
    expect((await request.post('/mw/api/register', { data: earlier })).status()).toBe(201);
    await fillWithOptIn(page);

    await nextButton(page).click();

    const dialog = page.getByTestId('message-dialog');
    await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
    await expect(
      dialog.getByText('Ya existe una cuenta con ese DNI o correo electrónico.'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(nextButton(page)).toHaveText('Siguiente');
    await expect(nextButton(page)).toBeEnabled();
    await expect(page.getByRole('button', { name: 'Distrito', exact: true })).toHaveText(/Mala/);
    // Sent again as it stands, the consent is still given: the middleware's answer comes back.
    await nextButton(page).click();
    await expect(
      dialog.getByText('Ya existe una cuenta con ese DNI o correo electrónico.'),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Cerrar', exact: true }).click();
    // Neither of the two refused attempts left a record beside the earlier one.
    expect(await demo.registrations()).toEqual([earlier]);

    await page.getByRole('button', { name: 'Volver' }).click();
    // The keys of `personalData` are the placeholders of the fields, so one loop can find each
    // field and compare its value.
    for (const [hint, text] of Object.entries(personalData)) {
      await expect(page.getByPlaceholder(hint, { exact: true })).toHaveValue(text);
    }
  });

  test('a double press, and a press while the request is under way, send one sign-up', async ({
    page,
    demo,
  }) => {
    // Two promises act as signals between the test and the route: `held` resolves when the request
    // arrives, `released` lets it go on. A promise's executor runs at once, so both functions are
    // the real ones before the route can use them.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let reached: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (reached = resolve));
    await page.route('**/mw/api/register', async (route) => {
      reached();
      await released;
      await route.continue();
    });
    await fillAddressStep(page);

    await nextButton(page).dblclick();
    await held;
    // `force` skips the wait for an enabled button, which could otherwise last until the request
    // is released.
    await nextButton(page).click({ force: true });
    release();

    await expect(page.getByText('Confirmación de registro')).toBeVisible();
    expect(await demo.requests({ path: '/mw/api/register' })).toHaveLength(1);
    expect(await demo.registrations()).toHaveLength(1);
  });
});
