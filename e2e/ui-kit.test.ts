// The shared controls in chromium at phone size, on a test-only page that shows them with real texts.
import { cpSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildFixture, launchBrowser, newPhonePage, screenshot, startStandIn, type PhonePage, type StandIn } from './harness.ts';

let standIn: StandIn;
let browser: Browser;
let page: PhonePage;

beforeAll(async () => {
  const dist = await buildFixture('e2e/fixtures/ui-kit');
  cpSync(path.resolve('apps/base_app/public/assets'), path.join(dist, 'assets'), { recursive: true });
  standIn = await startStandIn({ staticDir: dist });
  browser = await launchBrowser();
  page = await newPhonePage(browser);
  await page.goto(`${standIn.baseUrl}/index.html`);
  await page.getByTestId('custom-app-bar').waitFor();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
});

/** Today's date in the phone's time zone, dd/MM/yyyy. */
const today = () =>
  new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Ho_Chi_Minh', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());

const style = (selector: string, property: string) =>
  page.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * The computed style of every element of a field (and of its underline's pseudo-elements and its
 * placeholder), in document order. The input's animation is left out: the toolkit's input runs an
 * empty one only to learn of the browser's autofill, which these fields have no use for.
 */
const fieldStyles = (root: string) =>
  page.locator(root).evaluate((field) => {
    const styles = (element: Element, pseudo?: string) => {
      const style = getComputedStyle(element, pseudo);
      return [...style]
        .filter((name) => !(element.tagName === 'INPUT' && name.startsWith('animation')))
        .map((name) => `${name}: ${style.getPropertyValue(name)}`);
    };
    return [field, ...field.querySelectorAll('*')].map((element) => ({
      element: element.tagName,
      own: styles(element),
      before: styles(element, '::before'),
      after: styles(element, '::after'),
      placeholder: element.tagName === 'INPUT' ? styles(element, '::placeholder') : [],
    }));
  });

describe('the shared controls', () => {
  it.each([
    { name: 'user name', ours: 'kit-username', toolkit: 'kit-toolkit-field', parts: 'DIV DIV DIV SPAN svg path INPUT' },
    { name: 'password', ours: 'kit-password', toolkit: 'kit-toolkit-password', parts: 'DIV DIV DIV SPAN svg path INPUT DIV BUTTON svg path' },
  ])('draws the sign-in $name field as the toolkit draws its standard field in the sign-in colours, at rest, hovered and focused', async (fields) => {
    const ours = `.MuiTextField-root:has([data-testid="${fields.ours}"])`;
    const toolkit = `[data-testid="${fields.toolkit}"]`;
    // Past the underline's and the icon's 200 ms transitions.
    const settled = () => page.waitForTimeout(300);
    const away = async () => {
      await page.mouse.move(1, 1);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await settled();
    };
    await away();
    const atRest = [await fieldStyles(ours), await fieldStyles(toolkit)];
    expect(atRest[0]!.map((part) => part.element).join(' ')).toBe(fields.parts);
    expect(atRest[0]).toEqual(atRest[1]);
    // Each field's styles while its text is hovered or focused, one field at a time.
    const whileInput = async (act: (input: Locator) => Promise<void>) => {
      const styles = [];
      for (const field of [ours, toolkit]) {
        await act(page.locator(`${field} input`));
        await settled();
        styles.push(await fieldStyles(field));
        await away();
      }
      return styles;
    };
    const hovered = await whileInput((input) => input.hover());
    // A phone has no hover: the underline keeps its width there, on both.
    expect(hovered[0]).toEqual(hovered[1]);
    const focused = await whileInput((input) => input.focus());
    expect(focused[0]).toEqual(focused[1]);
    expect(focused[0]).not.toEqual(atRest[0]);
    // A tap on the field's own box (the gap between the icon and the text) gives the text the focus,
    // as the toolkit's does.
    const icon = await page.locator(`${ours} .MuiInputAdornment-positionStart`).boundingBox();
    await page.mouse.click(icon!.x + icon!.width + 4, icon!.y + icon!.height / 2);
    await expect.poll(() => page.getByTestId(fields.ours).evaluate((input) => input === document.activeElement)).toBe(true);
    await away();
  });

  it("presses the password's eye with the toolkit's ripple, drawn as the toolkit's icon button draws it", async () => {
    const eyes = ['[data-testid="kit-password-toggle"]', '[data-testid="kit-toolkit-password"] button'];
    const ripples = [];
    for (const eye of eyes) {
      const box = (await page.locator(eye).boundingBox())!;
      await page.mouse.move(box.x + 4, box.y + box.height / 2);
      await page.mouse.down();
      // The ripple grows for 550 ms; its box is set at once.
      const ripple = page.locator(`${eye} .MuiTouchRipple-root .MuiTouchRipple-rippleVisible`);
      await ripple.waitFor();
      ripples.push(await ripple.evaluate((element) => {
        const style = getComputedStyle(element);
        return ['width', 'height', 'top', 'left', 'position'].map((name) => `${name}: ${style.getPropertyValue(name)}`);
      }));
      await page.mouse.up();
      await expect.poll(() => page.locator(`${eye} .MuiTouchRipple-child`).count(), { timeout: 3000 }).toBe(0);
      await page.mouse.move(1, 1);
    }
    expect(ripples[0]).toEqual(ripples[1]);
    // Brought there by the keyboard, both are marked focus-visible and pulse.
    for (const eye of eyes) {
      await page.locator(eye).locator('xpath=ancestor::div[contains(@class, "MuiInputBase-root")]//input').focus();
      await page.keyboard.press('Tab');
      await expect.poll(() => page.locator(eye).getAttribute('class')).toContain('Mui-focusVisible');
      await page.locator(`${eye} .MuiTouchRipple-childPulsate`).waitFor();
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await expect.poll(() => page.locator(eye).getAttribute('class')).not.toContain('Mui-focusVisible');
    }
    // The press toggled ours: back to hidden, as the other tests expect.
    await page.getByTestId('kit-password-toggle').click();
    await expect.poll(() => page.getByTestId('kit-password').getAttribute('type')).toBe('password');
  });

  it('draws the app bar, header, cards and texts as the design says', async () => {
    await page.evaluate(() => document.fonts.ready);
    await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
    // The page fades in over 500 ms.
    await page.waitForTimeout(600);
    await screenshot(page, 'ui-kit');
    await page.getByTestId('open-date-picker').scrollIntoViewIfNeeded();
    await screenshot(page, 'ui-kit-fields');

    expect(await style('[data-testid="custom-app-bar"]', 'height')).toBe('80px');
    expect(await style('[data-testid="custom-app-bar"]', 'background-color')).toBe('rgb(52, 54, 211)');
    // The long title shrinks below 24 to fit two lines.
    const titleSize = parseFloat(await style('[data-testid="custom-app-bar-title"]', 'font-size'));
    expect(titleSize).toBeGreaterThanOrEqual(12);
    expect(titleSize).toBeLessThan(24);
    // It is the largest size that fits: one step up would not.
    const fitsOneSizeUp = await page.getByTestId('custom-app-bar-title').evaluate((element, size) => {
      const shown = element.style.fontSize;
      element.style.fontSize = `${size + 1}px`;
      const fits = element.scrollWidth <= element.clientWidth + 0.5 && element.scrollHeight <= Math.ceil((size + 1) * 1.2 * 2) + 1;
      element.style.fontSize = shown;
      return fits;
    }, titleSize);
    expect(fitsOneSizeUp).toBe(false);
    expect(await style('[data-testid="top-section"]', 'border-bottom-left-radius')).toBe('32px');
    expect(await page.getByTestId('app-name').textContent()).toBe('TAVIK SFA');
    expect(await style('[data-testid="app-name"]', 'font-family')).toContain('Montserrat');

    const card = page.getByTestId('custom-card').first();
    expect(await style('[data-testid="custom-card"]', 'border-top-left-radius')).toBe('28px');
    expect(await style('[data-testid="custom-card"]', 'border-top-color')).toBe('rgb(197, 194, 194)');
    const marked = await card.locator('[data-highlight="true"]').evaluateAll((spans) =>
      spans.map((span) => [span.textContent, getComputedStyle(span).color]),
    );
    expect(marked).toEqual([
      ['Nguyễn', 'rgb(244, 67, 54)'],
      ['Huệ', 'rgb(244, 67, 54)'],
      ['Nguyễn', 'rgb(52, 54, 211)'],
      ['Huệ', 'rgb(52, 54, 211)'],
    ]);
    expect(await card.getByTestId('custom-card-row').first().textContent()).toBe('Mã cửa hàngKH000123');
    // A card without a title starts with its rows.
    expect(await page.getByTestId('custom-card').nth(1).getByTestId('custom-card-title').count()).toBe(0);
    expect(await page.getByText('Không có dữ liệu').count()).toBe(1);
    expect(await style('[data-testid="bordered-button"]', 'border-top-left-radius')).toBe('18px');

    const customText = parseFloat(await style('[data-testid="custom-text"]', 'font-size'));
    expect(customText).toBeLessThan(26);
    expect(customText).toBeGreaterThanOrEqual(12);
    const fits = await page.getByTestId('custom-text').evaluate((element) => element.scrollWidth <= element.clientWidth + 1);
    expect(fits).toBe(true);

    // The card and the app bar's action icon run their actions.
    // A tap's click follows its touch events a moment later: wait for each before the next.
    await card.tap();
    await expect.poll(() => page.getByTestId('taps').textContent()).toBe('1');
    await page.getByRole('button', { name: 'Thao tác' }).tap();
    await expect.poll(() => page.getByTestId('taps').textContent()).toBe('2');
    expect(page.consoleErrors).toEqual([]);
  });

  it('hides the password at first and toggles it with the eye', async () => {
    const field = page.getByTestId('kit-password');
    const eye = page.getByTestId('kit-password-toggle');
    expect(await field.getAttribute('type')).toBe('password');
    expect(await eye.getAttribute('aria-label')).toBe('Hiện mật khẩu');
    await eye.tap();
    await expect.poll(() => field.getAttribute('type')).toBe('text');
    expect(await eye.getAttribute('aria-label')).toBe('Ẩn mật khẩu');
    expect(await field.inputValue()).toBe('matkhau123');
    await screenshot(page, 'ui-kit-password-shown');
    await eye.tap();
    await expect.poll(() => field.getAttribute('type')).toBe('password');

    // A tap puts the cursor after the text, so typing adds to it. The keys go to whatever holds the
    // focus, so they wait for the tap to have given it to the field.
    await field.tap();
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.type('!');
    expect(await field.inputValue()).toBe('matkhau123!');
    const username = page.getByTestId('kit-username');
    // The user name field's tooltip shows the hint while it is empty, then the text typed.
    await username.hover();
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('Tên đăng nhập');
    await username.fill('an.nguyen');
    await expect.poll(() => page.getByTestId('typed').textContent()).toBe('an.nguyen|11');
    await expect.poll(() => page.getByRole('tooltip').textContent()).toBe('an.nguyen');
  });

  it('makes only the web address of a link text tappable', async () => {
    const text = page.getByTestId('clickable-link-text');
    expect(await text.textContent()).toBe('Xem hướng dẫn tại https://tavik.vn/huong-dan và gọi tổng đài ');
    expect(await text.locator('a').allTextContents()).toEqual(['https://tavik.vn/huong-dan']);
    await text.tap({ position: { x: 4, y: 8 } });
    expect(await page.getByTestId('last-link').textContent()).toBe('');
    await text.locator('a').tap();
    await expect.poll(() => page.getByTestId('last-link').textContent()).toBe('https://tavik.vn/huong-dan');
    // The page stays where it is: the link goes to the action, not the browser.
    expect(new URL(page.url()).pathname).toBe('/index.html');
  });

  it('opens the Vietnamese date picker on today, returns nothing when cancelled and the day on OK', async () => {
    await page.getByTestId('open-date-picker').tap();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'ui-kit-date-picker');
    expect(await picker.getByText('CHỌN NGÀY').count()).toBe(1);
    expect(await picker.locator('button[aria-pressed="true"]').textContent()).toBe(String(Number(today().slice(0, 2))));
    await picker.getByRole('button', { name: 'HỦY' }).tap();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('picked-date').textContent()).toBe('none');

    await page.getByTestId('open-date-picker').tap();
    await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).tap();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('picked-date').textContent()).toBe(today());
  });

  // Picking a year closes the year grid: the picker must survive it and show a month in its range.
  it('a year picked at the end of the range opens on a month inside it', async () => {
    await page.getByTestId('open-date-picker').tap();
    const picker = page.getByTestId('date-picker');
    await picker.getByRole('button', { name: 'Chọn năm' }).tap();
    const year2100 = picker.getByRole('button', { name: '2100', exact: true });
    await year2100.scrollIntoViewIfNeeded();
    await year2100.tap();
    await expect.poll(() => picker.getByRole('button', { name: 'Chọn năm' }).textContent()).toBe('tháng 01 2100');
    expect(await picker.getByRole('button', { name: '1 tháng 01 2100', exact: true }).isEnabled()).toBe(true);
    expect(await picker.getByRole('button', { name: 'Tháng sau' }).isDisabled()).toBe(true);
    await picker.getByRole('button', { name: 'OK' }).tap();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('picked-date').textContent()).toBe('01/01/2100');
    expect(page.consoleErrors).toEqual([]);
  });
});
