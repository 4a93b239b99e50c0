/*
 * Drives a real browser through the whole booking flow and checks the result twice, in the sandbox
 * backend and on the screen. The backend's list for Bella is read before the app opens and again
 * after the confirmation, so the check is for one more entry and not a fixed total. A note unique
 * to the run ties the two sides together: it finds the new entry in the backend's answer, and that
 * entry's id then finds the row in the app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { DEMO, eventually, openWatchedApp, signInThroughLogin } from './appDriver';
import { launchBrowser, sandbox } from './support';

// The demo owner books an appointment for Bella from the appointments tab, step by step, and finds it
// in the list afterwards.

type Booked = {
  appointmentId: string;
  identityId: string;
  appointment: { typeLabel: string; note?: string };
};

/**
 * Gets its own access token for the demo owner from the sandbox's control endpoint, so it works
 * before anyone has signed in through the browser. The answer is filtered by pet as well, so
 * entries carrying another identity never enter the count.
 */
async function bellasAppointments(): Promise<Booked[]> {
  const tokens = await fetch(`${sandbox.BASE_URL_V2}/__sandbox/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountId: DEMO.owner.accountId, provider: 'auth2' }),
  });
  const { accessToken } = (await tokens.json()) as { accessToken: string };
  const response = await fetch(`${sandbox.BASE_URL_V2}/appointments/mine`, {
    headers: { Authorization: `Bearer ${accessToken}`, 'X-Identity': DEMO.owner.pets.bella },
  });
  assert.ok(response.ok, `appointments answered ${response.status}`);
  const { appointments } = (await response.json()) as { appointments: Booked[] };
  return appointments.filter((entry) => entry.identityId === DEMO.owner.pets.bella);
}

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

describe('booking an appointment', () => {
  test('the demo owner books a nail clip for Bella and sees it in the list', async () => {
    // The time in base 36 makes the note differ between runs, so a booking left by an earlier run
    // cannot be mistaken for this one.
    const note = `Nails are long ${Date.now().toString(36)}`;
    // Inside this test the name before is the starting count and hides the imported hook of the
    // same name.
    const before = (await bellasAppointments()).length;
    const { page, errors } = await openWatchedApp(browser);
    await signInThroughLogin(page, DEMO.owner.email);
    await page.getByTestId('screen-PetHome').waitFor({ timeout: 20000 });

    await page.getByTestId('tab-Appointments').click();
    await page.getByTestId('appointments-list').waitFor({ timeout: 20000 });
    await page.getByText('Upcoming', { exact: true }).waitFor();

    // Two pets may book: the chooser asks which one.
    await page.getByText('Book an appointment', { exact: true }).click();
    await page.getByText('Which pet is the appointment for?').waitFor();
    await page.getByRole('radio', { name: 'Bella' }).click();
    await page.getByText('Book new appointment', { exact: true }).click();

    // A locator is looked up again at every use, so this one constant serves the next button of
    // each later step.
    const next = page.getByTestId('step-next');
    await page.getByText('Riverside Central', { exact: true }).click({ timeout: 20000 });
    await next.click();
    await page.getByText('Nail clip', { exact: true }).click({ timeout: 20000 });
    await next.click();
    await page.getByTestId('slot-list').getByRole('radio').first().click({ timeout: 20000 });
    await next.click();

    // The account's number is known, so the note follows the slot.
    await page.getByTestId('booking-note').fill(note, { timeout: 20000 });
    // eventually waits for a truthy value, hence the negation: it polls until the button is
    // enabled, and after 5 seconds fails with a message that names the note.
    await eventually('the note to count', async () => !(await next.isDisabled()), 5000);
    await next.click();

    // The clinic's terms, after the note passed its check.
    await page.getByText('I accept the booking terms', { exact: true }).click({ timeout: 20000 });
    await next.click();

    await page.getByTestId('booking-summary').waitFor({ timeout: 20000 });
    await page.getByText(note, { exact: true }).waitFor();
    await page.getByTestId('book-now').click();
    await page.getByText('Appointment booked', { exact: true }).waitFor({ timeout: 20000 });

    // Read only once the confirmation is on screen; earlier, the request might still be under way
    // and the count unchanged.
    const booked = await bellasAppointments();
    assert.equal(booked.length, before + 1);
    const mine = booked.find((entry) => entry.appointment.note === note);
    assert.ok(mine, 'the new appointment with its note');
    assert.equal(mine.appointment.typeLabel, 'Nail clip');

    await page.getByTestId('booking-done').click();
    await page.getByTestId('tab-Appointments').click();
    const row = page.getByTestId(`appointment-row-${mine.appointmentId}`);
    await row.waitFor({ timeout: 20000 });
    // innerText can put line breaks between the parts of the row, so runs of whitespace become one
    // space first: "Nail clip", a break and "Bella" read as "Nail clip Bella".
    assert.match((await row.innerText()).replace(/\s+/g, ' '), /Nail clip Bella/);
    // isVisible answers at once without waiting, so it relies on the wait for the row above.
    // Looking inside the future section proves where the row is listed, not just that it exists.
    assert.ok(
      await page
        .getByTestId('appointments-section-future')
        .getByTestId(`appointment-row-${mine.appointmentId}`)
        .isVisible(),
      'listed under upcoming',
    );
    assert.deepEqual(errors, []);
  });
});
