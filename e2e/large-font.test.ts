/*
 * Opens each listed screen in a 360-pixel-wide window with the large font stored as a preference,
 * and fails if a text did not grow, a word is broken or cut, or the page is too wide. A SCREENS
 * entry gives the address, an optional account and a locator; the test waits for that locator and
 * for the class on the body before textFaults measures. The measuring runs inside the browser and
 * returns plain data, compared with NO_FAULTS as a whole so that a failure names the words at
 * fault.
 */
import { Locator, Page } from '@playwright/test';

import { seedStore } from './app-store';
import { signInAs } from './sign-in';
import { expect, test } from './stand-in';

interface TextFaults {
  /** Words drawn on two lines, each as "word in “its text”". */
  broken: string[];
  /** Words drawn past the edge of a box that hides what overflows it. */
  clipped: string[];
  /** Texts the large font leaves at their size or makes smaller, with both sizes. */
  notEnlarged: string[];
  wider: boolean;
}

/**
 * Reads every visible text of the screen with the large font on, then switches the font off
 * and on again as the app preference does (a class on the body) to compare each text's size.
 */
function textFaults(page: Page): Promise<TextFaults> {
  // This function runs in the browser, so it can use nothing declared outside it.
  return page.evaluate(() => {
    // Scrolling overflow does not count: what runs past such an edge can still be reached.
    const hides = (value: string) => value === 'hidden' || value === 'clip';
    const texts: Text[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      const parent = node.parentElement;
      // Icons are ligatures of the icon font, not words.
      if (
        node.data.trim() &&
        parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        !parent.closest('mat-icon, .material-icons')
      ) {
        texts.push(node);
      }
    }
    const quote = (node: Text) => `“${node.data.trim().slice(0, 40)}”`;
    const broken = new Set<string>();
    const clipped = new Set<string>();
    for (const node of texts) {
      // A word is a run of letters and digits, Polish letters included. "2025/20" is two words, so
      // a line break at its slash is no fault.
      for (const word of node.data.matchAll(/[\p{L}\p{N}]+/gu)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range has a rectangle for each line it is drawn on. Rounding keeps bottoms of 20.2 and
        // 20.4 as one line.
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom)));
        if (lines.size > 1) {
          broken.add(`${word[0]} in ${quote(node)}`);
        }
        const drawn = range.getBoundingClientRect();
        for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
          const style = getComputedStyle(box);
          const edges = box.getBoundingClientRect();
          // A box of a pixel or less is one that hides its text from sight on purpose.
          if (edges.width <= 1 || edges.height <= 1) {
            break;
          }
          // One pixel of tolerance absorbs fractional layout: with the right edge at 100, a word
          // ending at 100.6 passes and one ending at 101.5 is clipped.
          const sideways =
            hides(style.overflowX) &&
            (drawn.left < edges.left - 1 || drawn.right > edges.right + 1);
          const upright =
            hides(style.overflowY) &&
            (drawn.top < edges.top - 1 || drawn.bottom > edges.bottom + 1);
          if (sideways || upright) {
            clipped.add(`${word[0]} in ${quote(node)}`);
            break;
          }
        }
      }
    }
    const size = (node: Text) => parseFloat(getComputedStyle(node.parentElement!).fontSize);
    // The order matters: the large sizes are read first, then the class comes off for the normal
    // ones and goes back on, so that the width below is measured with the large font again. Both
    // lists follow the order of `texts`, which lets them be compared by index.
    const large = texts.map(size);
    document.body.classList.remove('big-font');
    const normal = texts.map(size);
    document.body.classList.add('big-font');
    // An unchanged size is a fault too: 16 and 16 is reported as "16px → 16px".
    const notEnlarged = texts.flatMap((node, index) =>
      large[index] > normal[index] ? [] : [`${quote(node)} ${normal[index]}px → ${large[index]}px`],
    );
    return {
      broken: [...broken],
      clipped: [...clipped],
      notEnlarged,
      wider: document.documentElement.scrollWidth > window.innerWidth,
    };
  });
}

const NO_FAULTS: TextFaults = { broken: [], clipped: [], notEnlarged: [], wider: false };

const SCREENS: {
  screen: string;
  email?: string;
  path: string;
  shows: (page: Page) => Locator;
}[] = [
  {
    screen: 'the city list',
    path: '/start',
    shows: (page) => page.getByRole('button', { name: 'Warszawa' }),
  },
  {
    screen: 'the employee’s list',
    email: 'pracownik@example.pl',
    path: '/issues-employee/employee',
    shows: (page) => page.getByText(/^2025\/20 /),
  },
  {
    screen: 'the contractor’s list',
    email: 'wykonawca@example.pl',
    path: '/issues-contractor/contractor',
    shows: (page) => page.getByText(/^2025\/2 /),
  },
  {
    screen: 'the tiles of an issue in progress',
    email: 'wykonawca@example.pl',
    path: '/issues-contractor/contractor/17',
    shows: (page) => page.getByRole('button', { name: 'Częściowo rozwiąż' }),
  },
  {
    screen: 'the journal with every kind of entry',
    email: 'pracownik@example.pl',
    path: '/issues-employee/employee/16',
    shows: (page) => page.getByText('Dziękuję, już nie cieknie.'),
  },
  {
    screen: 'the employee’s cost table',
    email: 'pracownik@example.pl',
    path: '/issues-employee/employee/17/costs',
    shows: (page) => page.getByText('Głowica ceramiczna'),
  },
  {
    screen: 'the document store’s tabs',
    email: 'lokator@example.pl',
    path: '/documents/user',
    shows: (page) => page.getByRole('heading', { name: 'Uchwała nr 30/2025' }),
  },
  ...['lokator@example.pl', 'pracownik@example.pl'].map((email) => ({
    screen: `the settings menu of ${email}`,
    email,
    path: '/settings',
    shows: (page: Page) => page.getByRole('link', { name: 'Zmiana hasła' }),
  })),
  {
    screen: 'the caretaker card',
    email: 'pracownik@example.pl',
    path: '/maintenance/cards',
    shows: (page) => page.getByText('06:58'),
  },
];

test.use({ viewport: { width: 360, height: 740 } });

test.describe('the large font on a narrow phone', () => {
  for (const { screen, email, path, shows } of SCREENS) {
    test(`enlarges every text of ${screen} and cuts no word`, async ({
      page,
      standIn,
      request,
    }) => {
      // Wednesday 18 June 2025, a week with the caretaker's work recorded.
      await page.clock.setFixedTime(new Date('2025-06-18T10:00:00+02:00'));
      const bigFont = { 'common/app_settings': { bigFont: true } };
      if (email) {
        await signInAs(page, standIn, request, email, { extra: bigFont });
      } else {
        await seedStore(page, bigFont);
      }
      await page.goto('/');
      // Changing only the hash moves the running app to the screen without loading the page again.
      await page.evaluate((hash) => (window.location.hash = hash), `#${path}`);
      await expect(shows(page).first()).toBeVisible();
      // Without the class, the first sizes read would be the normal ones and each text would be
      // reported as not enlarged.
      await expect(page.locator('body')).toHaveClass(/\bbig-font\b/);

      expect(await textFaults(page)).toEqual(NO_FAULTS);
    });
  }
});
