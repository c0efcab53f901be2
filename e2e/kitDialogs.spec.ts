/*
 * Tries out the dialogs, overlays, toast and form controls in the component gallery, away from the
 * app's real screens. The gallery prints what a dialog or control reported, so the tests read the
 * outcome from the page as a caller would receive it. Most pictures are cut to the stage or
 * section concerned; those of layers such as the loading overlay take the whole page. Where
 * console errors are tracked, that starts before the gallery is opened and the list is compared
 * last.
 */
import { expect, test, type Page } from '@playwright/test';
import { trackConsoleErrors } from './consoleErrors';
import { waitUntilStill } from './stillPage';

/**
 * The fonts are awaited so that pictures are not taken with fallback letters, whose widths would
 * shift the layout.
 */
async function openGallery(page: Page) {
  await page.goto('/#kit');
  await expect(page.getByTestId('kit_gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

async function openStage(page: Page) {
  await openGallery(page);
  const stage = page.getByTestId('kit_dialog_stage');
  await stage.scrollIntoViewIfNeeded();
  await expect(stage).toBeVisible();
  return stage;
}

const shot = (name: string) => ({ path: `artifacts/kit-dialogs-${name}.png` });

test.describe('kit dialogs', () => {
  test('a modal answers its caller, and two stack', async ({ page }) => {
    const consoleErrors = trackConsoleErrors(page);
    const stage = await openStage(page);
    const answer = page.getByTestId('kit_modal_answer');

    await page.getByTestId('kit_open_info').click();
    await expect(page.getByTestId('info_modal')).toBeVisible();
    await stage.screenshot(shot('info'));
    await page.getByText('Continue').click();
    await expect(answer).toHaveText('Answer: true');

    // The same dialog again, this time closed by its cross: the caller gets false rather than
    // being left waiting.
    await page.getByTestId('kit_open_info').click();
    await page.getByTestId('modal_close').click();
    await expect(answer).toHaveText('Answer: false');

    await page.getByTestId('kit_open_two').click();
    await expect(page.getByTestId('modal_presenter_layer')).toHaveCount(2);
    await stage.screenshot(shot('two'));
    // The dialog opened last lies on top and is answered first. Each answer goes to its own caller
    // and removes one layer, so the count falls from 2 to 1 to 0. The quotes in the printed answer
    // show that it is a string, unlike the plain true and false above.
    await page.getByText('Answer 2').click();
    await expect(answer).toHaveText('Answer: "choice 2"');
    await expect(page.getByTestId('modal_presenter_layer')).toHaveCount(1);
    await page.getByText('Answer 1').click();
    await expect(answer).toHaveText('Answer: "choice 1"');
    await expect(page.getByTestId('modal_presenter_layer')).toHaveCount(0);

    await page.getByTestId('kit_open_tabbar').click();
    await expect(page.getByTestId('tabbar_modal_title')).toHaveText('Ride history');
    await stage.screenshot(shot('tabbar'));
    await page.getByTestId('tabbar_modal_back').click();
    await expect(answer).toHaveText('Answer: "back"');
    expect(consoleErrors).toEqual([]);
  });

  test('error modals show the code table and close', async ({ page }) => {
    const consoleErrors = trackConsoleErrors(page);
    const stage = await openStage(page);
    const answer = page.getByTestId('kit_modal_answer');

    await page.getByTestId('kit_open_error').click();
    await expect(page.getByTestId('error_header')).toHaveText('You are too far away');
    await stage.screenshot(shot('error'));
    await page.getByTestId('error_button_0').click();
    // Closing an error gives its caller no value, where the info dialog gave true or false.
    await expect(answer).toHaveText('Answer: nothing');

    await page.getByTestId('kit_open_payment_error').click();
    await expect(page.getByTestId('error_header')).toHaveText('Insufficient funds');
    await stage.screenshot(shot('error-payment'));
    // This button leads on from the error to another dialog, which has to be closed as well before
    // the stage is empty.
    await page.getByText('Manage payment methods').click();
    await expect(page.getByTestId('tabbar_modal')).toBeVisible();
    await stage.screenshot(shot('payment-methods'));
    await page.getByTestId('tabbar_modal_close').click();
    await expect(page.getByTestId('tabbar_modal')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the loading overlay walks its steps and keeps the start button disabled', async ({
    page,
  }) => {
    const consoleErrors = trackConsoleErrors(page);
    await openStage(page);
    const start = page.getByTestId('kit_start_ride');
    // From here the overlay moves on by itself, without a further click. The checks must therefore
    // come in the order of the steps, and anything slow put between them could miss a title that
    // shows only briefly.
    await start.click();
    const title = page.getByTestId('progress_step_title');
    await expect(title).toHaveText('Connecting to operator');
    await page.screenshot(shot('overlay-step1'));
    // The button stays disabled as long as the overlay is up, so a second tap cannot start another
    // ride. It is enabled again once the overlay has gone.
    await expect(start).toBeDisabled();
    await expect(title).toHaveText('Connecting to vehicle', { timeout: 3000 });
    await expect(page.getByTestId('progress_step_text')).toHaveText(
      "Hang on, it's taking a bit longer than expected",
      {
        timeout: 6000,
      },
    );
    await page.screenshot(shot('overlay-waiting'));
    await expect(title).toHaveText('Your ride has started', { timeout: 6000 });
    await page.screenshot(shot('overlay-done'));
    await expect(page.getByTestId('loading_overlay')).toHaveCount(0, { timeout: 3000 });
    await expect(start).toBeEnabled();

    await page.getByTestId('kit_plain_overlay').click();
    await expect(page.getByTestId('loading_header')).toHaveText('Adding your card');
    await page.screenshot(shot('overlay-plain'));
    // The plain overlay has no steps, but it too closes without a click.
    await expect(page.getByTestId('loading_overlay')).toHaveCount(0, { timeout: 5000 });
    expect(consoleErrors).toEqual([]);
  });

  test('the toast comes in and goes by its cross', async ({ page }) => {
    const stage = await openStage(page);
    await page.getByTestId('kit_show_toast').click();
    const toast = page.getByTestId('toast');
    await expect(page.getByTestId('toast_title')).toHaveText('Voucher redeemed');
    await waitUntilStill(page, 700);
    await stage.screenshot(shot('toast'));
    await page.getByTestId('toast_close').click();
    // The closed toast is judged by its opacity, not by a count of zero: this check needs the
    // element to be in the page still, only faded out.
    await expect(toast).toHaveCSS('opacity', '0', { timeout: 2000 });

    await page.getByTestId('kit_open_native').click();
    await expect(page.getByText("A dialog kept in the screen's own tree.")).toBeVisible();
    await page.screenshot(shot('native-modal'));
    await page.getByText('Got it').click();
    await expect(page.getByText("A dialog kept in the screen's own tree.")).toHaveCount(0);
  });

  test('forms validate and selection controls report', async ({ page }) => {
    const consoleErrors = trackConsoleErrors(page);
    await openGallery(page);
    const forms = page.getByTestId('kit_section_forms');
    await forms.scrollIntoViewIfNeeded();
    // Submitting the empty form brings up both errors. Each goes as soon as its own field is
    // filled, without a second submit.
    await page.getByTestId('kit_submit').click();
    await expect(page.getByTestId('kit_name_error')).toHaveText('Please enter your name');
    await expect(page.getByTestId('kit_birthday_error')).toHaveText('Please enter your birthday');
    await forms.screenshot(shot('forms'));
    await page.getByTestId('kit_name_input').fill('Ada');
    await expect(page.getByTestId('kit_name_error')).toHaveCount(0);

    await page.getByTestId('date_input').click();
    const picker = page.getByTestId('date_picker');
    // With no birthday entered yet, the picker starts at this date instead of an empty one.
    await expect(picker).toHaveValue('2000-01-01');
    await page.screenshot(shot('date-picker'));
    // A date input takes year-month-day whatever the page displays; the same day then reads "May
    // 17, 1990" in the field.
    await picker.fill('1990-05-17');
    // Without the exact match, any text containing "save" in any case would count, and a click on
    // more than one match fails.
    await page.getByText('Save', { exact: true }).click();
    await expect(page.getByTestId('date_input_text')).toHaveText('May 17, 1990');
    await expect(page.getByTestId('kit_birthday_error')).toHaveCount(0);

    await page.getByTestId('kit_scroll_into_view').click();
    // Polled because the scrolling may still be under way after the click. The number depends on
    // the layout of the gallery's scroll view, so a change there moves it.
    await expect
      .poll(() => page.getByTestId('kit_scroll_view').evaluate(node => node.scrollTop))
      .toBe(192);

    const phoneInput = page.getByTestId('kit_phone_input');
    const callingCode = page.getByTestId('kit_phone_input_calling_code');
    const phoneNumber = page.getByTestId('kit_phone_input_number');
    const phoneReport = page.getByTestId('kit_phone_report');
    await phoneInput.scrollIntoViewIfNeeded();
    await expect(callingCode).toHaveText('+45');
    await expect(phoneReport).toHaveText('Reported: nothing');
    // A full international number typed while +45 is set: on leaving the field, +46 moves into the
    // calling code, 70 123 45 67 stays as the number, and the country reported becomes SE. Filling
    // does not leave the field, so the blur is needed.
    await phoneNumber.fill('+46 70 123 45 67');
    await phoneNumber.blur();
    await expect(callingCode).toHaveText('+46');
    await expect(phoneNumber).toHaveValue('70 123 45 67');
    await expect(phoneReport).toHaveText('Reported: SE +46 70 123 45 67');
    await phoneInput.screenshot(shot('phone-input'));

    await page.getByTestId('kit_phone_input_prefix').click();
    await expect(page.getByTestId('dropdown_view_item_0')).toHaveText('Denmark (+45)');
    await page.screenshot(shot('phone-countries'));
    // Choosing a country by hand replaces only the calling code. The digits stay, so the report
    // goes from SE +46 to NO +47 with the same number, without another blur.
    await page.getByText('Norway (+47)').click();
    await expect(page.getByTestId('dropdown_view')).toHaveCount(0);
    await expect(callingCode).toHaveText('+47');
    await expect(phoneNumber).toHaveValue('70 123 45 67');
    await expect(phoneReport).toHaveText('Reported: NO +47 70 123 45 67');
    await forms.screenshot(shot('forms-phone'));

    const selection = page.getByTestId('kit_section_selection');
    await selection.scrollIntoViewIfNeeded();
    await page.getByTestId('kit_checkbox').click();
    await expect(page.getByTestId('kit_checkbox_mark')).toBeVisible();
    await page.getByTestId('kit_dropdown').click();
    await expect(page.getByTestId('kit_dropdown_list')).toBeVisible();
    await waitUntilStill(page, 400);
    await selection.screenshot(shot('selection-open'));
    await page.getByText('English').click();
    await expect(page.getByTestId('kit_dropdown')).toHaveText('English');
    await selection.screenshot(shot('selection'));

    await page.getByTestId('kit_open_prefixes').click();
    await expect(page.getByTestId('dropdown_view')).toBeVisible();
    await page.screenshot(shot('prefixes'));
    await page.getByText('France (+33)').click();
    // The choice comes back as a country code, not as the calling code shown in the list.
    await expect(page.getByTestId('kit_open_prefixes')).toHaveText('Prefix: FR');
    expect(consoleErrors).toEqual([]);
  });
});
