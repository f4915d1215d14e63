// What only a real browser shows of the design system and the app frame: native modal dialogs
// (focus, Escape, the owner's open flag), the colour-scheme and reduced-motion media features,
// the shell's breakpoints, computed direction and the fonts actually drawn. The gallery serves
// where it shows the control; the shell and the kit's modal are reached through a fresh learner.
import type { Locator, Page } from '@playwright/test';
import { enMessages } from '../src/i18n/en';
import { faMessages } from '../src/i18n/fa';
import { expect, expectSignedInOn, freshLearner, signUp, test } from './support/fixtures';

type Lang = 'en' | 'fa';
const catalogs = { en: enMessages, fa: faMessages } as const;

async function openGallery(page: Page, lang: Lang = 'en') {
  await page.goto('/gallery');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Senvo design-system gallery');
  if (lang === 'fa') {
    await page.getByRole('button', { name: 'فارسی' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  }
}

/** A fresh learner on Today: English speakers learn French, Persian speakers English. */
async function learnerOnToday(page: Page, lang: Lang) {
  const m = catalogs[lang];
  await signUp(page, freshLearner('ds'));
  await expectSignedInOn(page, '/start');
  if (lang === 'fa') {
    await page.getByRole('radio', { name: /فارسی/ }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByRole('button', { name: m.app.continue }).click();
  } else {
    await page.getByRole('radio', { name: /English/ }).click();
    await page.getByRole('button', { name: m.app.continue }).click();
    await page.getByRole('radio', { name: /Français/ }).click();
  }
  await page.getByRole('button', { name: m.app.continue }).click();
  await expectSignedInOn(page, '/start/goal');
  await page.getByRole('button', { name: m.app.continue }).click();
  await expectSignedInOn(page, '/placement');
  await page.getByRole('radio', { name: lang === 'fa' ? /تازه شروع/ : /new to French/ }).click();
  await page.getByRole('button', { name: m.start.fromZero }).click();
  await page.getByRole('button', { name: m.result.save }).click();
  if (lang === 'fa') {
    // Another script: both Stage 0 drills come first, and both can be skipped.
    for (const path of ['/learn/script', '/learn/sounds']) {
      await expectSignedInOn(page, path);
      await page.getByRole('button', { name: m.stage0.toMission }).click();
    }
  }
  await expectSignedInOn(page, '/app');
}

const focusInside = (dialog: Locator) =>
  dialog.evaluate((el) => el.contains(document.activeElement) && el !== document.activeElement);

/**
 * Presses Escape on an open dialog while every cancel request is refused before the dialog hears
 * of it, until Chromium, which stops honouring refusals made without user activation in
 * between, closes the dialog by itself. Returns how many presses that took.
 */
async function escapeUntilForcedClose(page: Page): Promise<number> {
  await page.evaluate(() => {
    const scope = window as unknown as { __refuse?: (event: Event) => void; __closes: number };
    scope.__closes = 0;
    scope.__refuse = (event: Event) => {
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    window.addEventListener('cancel', scope.__refuse, true);
    window.addEventListener('close', () => scope.__closes++, { capture: true, once: true });
  });
  const closes = () => page.evaluate(() => (window as unknown as { __closes: number }).__closes);
  let presses = 0;
  while (presses < 8 && (await closes()) === 0) {
    await page.keyboard.press('Escape');
    presses += 1;
  }
  await page.evaluate(() => {
    const scope = window as unknown as { __refuse: (event: Event) => void };
    window.removeEventListener('cancel', scope.__refuse, true);
  });
  expect(await closes()).toBe(1);
  return presses;
}

/**
 * One owner-controlled native dialog through open, Escape and open again, then through the
 * close that Chromium makes on its own after refused Escapes: the dialog must end in step with
 * its owner, whose open flag is what the next open changes.
 */
async function dialogCycle(page: Page, opener: Locator, dialog: Locator) {
  await opener.click();
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((el) => el.matches(':modal'))).toBe(true);
  expect(await focusInside(dialog)).toBe(true);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  await page.keyboard.press('Escape'); // nothing left to close
  await expect(dialog).toBeHidden();

  await opener.click();
  await expect(dialog).toBeVisible();
  expect(await escapeUntilForcedClose(page)).toBeGreaterThan(1);
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();

  // Had the owner been left thinking the dialog open, asking again would change nothing.
  await opener.click();
  await expect(dialog).toBeVisible();
  expect(await dialog.evaluate((el) => el.matches(':modal'))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
}

test.describe('native modal dialogs', () => {
  test('the gallery sheet takes the focus, closes on Escape through its owner and gives the focus back', async ({
    page,
  }) => {
    await openGallery(page);
    await dialogCycle(
      page,
      page.getByRole('button', { name: 'Open SOS phrases' }),
      page.getByRole('dialog'),
    );
  });

  test('the kit modal does the same on the session quit question', async ({ page }) => {
    const m = enMessages;
    await learnerOnToday(page, 'en');
    await page.getByRole('button', { name: /^Start Today's Session/ }).click();
    await dialogCycle(
      page,
      page.getByRole('button', { name: m.session.quit, exact: true }),
      page.getByRole('dialog', { name: m.session.quit }),
    );
    // Closing by Escape only asked the question away: the session is still running.
    await expect(page).toHaveURL(/\/app\/session$/);
  });
});

/** The canvas colour of a theme as the page's own style sheet declares it, in computed form. */
function declaredCanvas(page: Page, theme: 'light' | 'dark' | 'system-dark') {
  return page.evaluate((wanted) => {
    const rules: CSSRule[] = [];
    const walk = (list: CSSRuleList, media: string) => {
      for (const rule of Array.from(list)) {
        if (rule instanceof CSSMediaRule) walk(rule.cssRules, rule.conditionText);
        else if (rule instanceof CSSImportRule && rule.styleSheet)
          walk(rule.styleSheet.cssRules, media);
        else if (rule instanceof CSSStyleRule) {
          const selectors = rule.selectorText.replace(/\s+/g, '').split(',');
          const hit =
            wanted === 'light'
              ? selectors.includes(':root') && media === ''
              : wanted === 'dark'
                ? selectors.includes(':root[data-theme="dark"]')
                : selectors.includes(':root:not([data-theme])') &&
                  /prefers-color-scheme:\s*dark/.test(media);
          if (hit && rule.style.getPropertyValue('--color-bg-canvas')) rules.push(rule);
        }
      }
    };
    for (const sheet of Array.from(document.styleSheets)) walk(sheet.cssRules, '');
    // Of several, the last one wins the cascade.
    const rule = rules.at(-1) as CSSStyleRule | undefined;
    if (!rule) throw new Error(`No canvas colour for ${wanted} in the page's style sheets`);
    const value = rule.style.getPropertyValue('--color-bg-canvas').trim();
    const probe = document.createElement('div');
    probe.style.backgroundColor = value;
    document.body.append(probe);
    const computed = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return computed;
  }, theme);
}

test('without a theme attribute the device colour scheme picks the tokens; an attribute wins', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openGallery(page);
  const light = await declaredCanvas(page, 'light');
  const dark = await declaredCanvas(page, 'dark');
  expect(await declaredCanvas(page, 'system-dark')).toBe(dark);
  expect(dark).not.toBe(light);

  const html = page.locator('html');
  const canvas = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  const scheme = () => html.evaluate((el) => getComputedStyle(el).colorScheme);

  // The learner's theme `system`: no attribute at all.
  await html.evaluate((el) => el.removeAttribute('data-theme'));
  expect(await canvas()).toBe(dark);
  expect(await scheme()).toBe('dark');

  await html.evaluate((el) => el.setAttribute('data-theme', 'light'));
  expect(await canvas()).toBe(light);
  expect(await scheme()).toBe('light');

  await page.emulateMedia({ colorScheme: 'light' });
  await html.evaluate((el) => el.setAttribute('data-theme', 'dark'));
  expect(await canvas()).toBe(dark);
  await html.evaluate((el) => el.removeAttribute('data-theme'));
  expect(await canvas()).toBe(light);
});

/** The longest animation and transition over every element and pseudo-element, in seconds. */
function longestMotion(page: Page) {
  return page.evaluate(() => {
    const seconds = (list: string) =>
      Math.max(
        ...list
          .split(',')
          .map((t) => t.trim())
          .map((t) => (t.endsWith('ms') ? Number.parseFloat(t) / 1000 : Number.parseFloat(t))),
      );
    let animation = 0;
    let transition = 0;
    let repeats = 0;
    for (const el of Array.from(document.querySelectorAll('*'))) {
      for (const pseudo of [null, '::before', '::after']) {
        const style = getComputedStyle(el, pseudo);
        transition = Math.max(transition, seconds(style.transitionDuration));
        if (style.animationName === 'none') continue;
        animation = Math.max(animation, seconds(style.animationDuration));
        for (const count of style.animationIterationCount.split(',')) {
          repeats = Math.max(repeats, count.trim() === 'infinite' ? Infinity : Number(count));
        }
      }
    }
    return { animation, transition, repeats };
  });
}

test.describe('reduced motion', () => {
  const runningAnimations = (page: Page) =>
    page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);

  test('without the request the spinner turns for ever and the buttons ease', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openGallery(page);
    const motion = await longestMotion(page);
    expect(motion.repeats).toBe(Infinity);
    expect(motion.animation).toBeGreaterThanOrEqual(0.6);
    expect(motion.transition).toBeGreaterThan(0.05);
    expect(await runningAnimations(page)).toBeGreaterThan(0);
  });

  test('with it every animation and transition is cut short and runs once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openGallery(page);
    await page.getByRole('button', { name: 'Open SOS phrases' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    const motion = await longestMotion(page);
    expect(motion.animation).toBeLessThanOrEqual(0.00001);
    expect(motion.transition).toBeLessThanOrEqual(0.00001);
    expect(motion.repeats).toBeLessThanOrEqual(1);
    // The spinner and the sheet's entrance have finished at once.
    await expect.poll(() => runningAnimations(page)).toBe(0);
  });
});

/** The fonts Chromium actually drew the element's text with. */
async function drawnFonts(page: Page, selector: string): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    if (!nodeId) throw new Error(`Nothing matches ${selector}`);
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // A system font of the same name would not prove that the shipped file is in use.
    return fonts.map((font) => `${font.familyName}${font.isCustomFont ? '' : ' (system)'}`);
  } finally {
    await cdp.detach();
  }
}

const fontOf = { en: /^Inter/, fa: /^Vazirmatn/ } as const;

/** Where the element's text starts: 'right' when it hugs the element's right edge. */
function textSide(locator: Locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    if (text.width >= box.width - 2) throw new Error('The text fills its box: no side to tell');
    if (Math.abs(text.right - box.right) < 1) return 'right';
    if (Math.abs(text.left - box.left) < 1) return 'left';
    return 'neither';
  });
}

test.describe('direction and fonts in the gallery', () => {
  for (const lang of ['en', 'fa'] as const) {
    const other: Lang = lang === 'en' ? 'fa' : 'en';
    test(`${lang}: root direction, start-aligned text and the fonts drawn`, async ({ page }) => {
      await openGallery(page, lang);
      const rtl = lang === 'fa';
      expect(await page.locator('html').evaluate((el) => getComputedStyle(el).direction)).toBe(
        rtl ? 'rtl' : 'ltr',
      );
      expect(await textSide(page.locator('#g-buttons'))).toBe(rtl ? 'right' : 'left');

      await expect
        .poll(() => drawnFonts(page, 'h1'))
        .toEqual([expect.stringMatching(fontOf[lang])]);
      // A language card names its language in that language's own font, in either page.
      for (const code of [lang, other] as const) {
        await expect
          .poll(() => drawnFonts(page, `[role="radio"][data-lang="${code}"] span[dir="auto"]`))
          .toEqual([expect.stringMatching(fontOf[code])]);
      }
    });
  }
});

test.describe('app shell by width', () => {
  for (const lang of ['en', 'fa'] as const) {
    test(`${lang}: tab bar below 1024 px, side bar from 1024, rail from 1320`, async ({ page }) => {
      const m = catalogs[lang];
      const rtl = lang === 'fa';
      await page.setViewportSize({ width: 1023, height: 800 });
      await learnerOnToday(page, lang);

      expect(await page.locator('html').evaluate((el) => getComputedStyle(el).direction)).toBe(
        rtl ? 'rtl' : 'ltr',
      );
      await expect
        .poll(() => drawnFonts(page, '#main h2'))
        .toEqual([expect.stringMatching(fontOf[lang])]);

      const side = page.getByRole('complementary', { name: m.app.name });
      const tabBar = page
        .getByRole('navigation', { name: m.nav.label })
        .filter({ has: page.getByRole('button', { name: m.nav.today }) });
      const fab = page.getByRole('button', { name: m.nav.sos }).and(page.locator('[aria-label]'));
      const rail = page.getByRole('complementary', { name: m.today.strandsToday });
      const main = page.locator('#main');
      const box = async (locator: Locator) => {
        const found = await locator.boundingBox();
        if (!found) throw new Error('No box');
        return { left: found.x, right: found.x + found.width };
      };

      // Just below 1024: the bottom bar and the floating button at the end side.
      await expect(tabBar).toBeVisible();
      await expect(side).toBeHidden();
      await expect(fab).toBeVisible();
      const button = await box(fab);
      if (rtl) expect(button.left).toBeLessThan(1023 / 2);
      else expect(button.right).toBeGreaterThan(1023 / 2);

      for (const width of [1024, 1319]) {
        await page.setViewportSize({ width, height: 800 });
        await expect(side).toBeVisible();
        await expect(tabBar).toBeHidden();
        await expect(fab).toBeHidden();
        await expect(rail).toBeHidden();
        // The side bar sits at the start side, the main area beside it.
        const bar = await box(side);
        const area = await box(main);
        if (rtl) {
          expect(bar.right).toBeCloseTo(width, 0);
          expect(area.right).toBeLessThanOrEqual(bar.left + 1);
        } else {
          expect(bar.left).toBeCloseTo(0, 0);
          expect(area.left).toBeGreaterThanOrEqual(bar.right - 1);
        }
      }

      await page.setViewportSize({ width: 1320, height: 800 });
      await expect(rail).toBeVisible();
      await expect(side).toBeVisible();
      await expect(tabBar).toBeHidden();
      // The rail is the end column: towards the side away from the side bar.
      const column = await box(rail);
      const bar = await box(side);
      if (rtl) expect(column.right).toBeLessThan(bar.left);
      else expect(column.left).toBeGreaterThan(bar.right);
      const heading = await box(page.locator('#main h2').first());
      if (rtl) expect(column.right).toBeLessThanOrEqual(heading.left);
      else expect(column.left).toBeGreaterThanOrEqual(heading.right);
    });
  }
});
